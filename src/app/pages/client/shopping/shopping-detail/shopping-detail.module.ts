/*
 * Bundles the product sheet with Ionic's components and its own child route, so importing this
 * module alone can render it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShoppingDetailPageRoutingModule } from './shopping-detail-routing.module';
import { ShoppingDetailPage } from './shopping-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShoppingDetailPageRoutingModule],
  declarations: [ShoppingDetailPage],
})
export class ShoppingDetailPageModule {}
