/*
 * Groups the bookings page with the sheet it opens as a modal; both are declared here so that
 * their templates share the Ionic and common directives.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddBookingComponent } from './add-booking/add-booking.component';
import { BookingPageRoutingModule } from './booking-routing.module';
import { BookingPage } from './booking.page';

@NgModule({
  imports: [CommonModule, IonicModule, BookingPageRoutingModule],
  declarations: [BookingPage, AddBookingComponent],
})
export class BookingPageModule {}
