/*
 * Bundles the order list page with its route and the common and Ionic directives its template can
 * use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MesOrderPageRoutingModule } from './mes-order-routing.module';
import { MesOrderPage } from './mes-order.page';

@NgModule({
  imports: [CommonModule, IonicModule, MesOrderPageRoutingModule],
  declarations: [MesOrderPage],
})
export class MesOrderPageModule {}
