/*
 * Declares the booking-hours page with its route; it imports no forms module, only the common and
 * Ionic ones.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { HoursBookingPageRoutingModule } from './hours-booking-routing.module';
import { HoursBookingPage } from './hours-booking.page';

@NgModule({
  imports: [CommonModule, IonicModule, HoursBookingPageRoutingModule],
  declarations: [HoursBookingPage],
})
export class HoursBookingPageModule {}
