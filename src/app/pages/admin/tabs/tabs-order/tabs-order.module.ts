/*
 * Declares the order tabs page and brings in the Ionic components and the routes it needs.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TabsOrderPageRoutingModule } from './tabs-order-routing.module';
import { TabsOrderPage } from './tabs-order.page';

@NgModule({
  imports: [IonicModule, TabsOrderPageRoutingModule],
  declarations: [TabsOrderPage],
})
export class TabsOrderPageModule {}
