/*
 * Bundles HoursOrderPage with its route, the common directives and Ionic's components, which its
 * template needs in order to compile.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { HoursOrderPageRoutingModule } from './hours-order-routing.module';
import { HoursOrderPage } from './hours-order.page';

@NgModule({
  imports: [CommonModule, IonicModule, HoursOrderPageRoutingModule],
  declarations: [HoursOrderPage],
})
export class HoursOrderPageModule {}
