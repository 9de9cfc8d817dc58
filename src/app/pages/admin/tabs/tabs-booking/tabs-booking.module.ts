/*
 * Declares the booking tab shell and brings in its routes; the screens inside it are loaded by the
 * router.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TabsBookingPageRoutingModule } from './tabs-booking-routing.module';
import { TabsBookingPage } from './tabs-booking.page';

@NgModule({
  imports: [IonicModule, TabsBookingPageRoutingModule],
  declarations: [TabsBookingPage],
})
export class TabsBookingPageModule {}
