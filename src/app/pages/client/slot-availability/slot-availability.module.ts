/*
 * Declares the appointment page, gives its template the common and Ionic directives, and pulls in
 * the route that opens it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SlotAvailabilityPageRoutingModule } from './slot-availability-routing.module';
import { SlotAvailabilityPage } from './slot-availability.page';

@NgModule({
  imports: [CommonModule, IonicModule, SlotAvailabilityPageRoutingModule],
  declarations: [SlotAvailabilityPage],
})
export class SlotAvailabilityPageModule {}
