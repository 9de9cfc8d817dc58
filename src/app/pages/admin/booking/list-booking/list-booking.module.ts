/*
 * Declares the booking list page together with the table choice it opens in a modal, so both
 * templates can use Ionic's elements and what the shared module exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { FilterBookingComponent } from './filter-booking/filter-booking.component';
import { ListBookingPageRoutingModule } from './list-booking-routing.module';
import { ListBookingPage } from './list-booking.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ListBookingPageRoutingModule],
  declarations: [ListBookingPage, FilterBookingComponent],
})
export class ListBookingPageModule {}
