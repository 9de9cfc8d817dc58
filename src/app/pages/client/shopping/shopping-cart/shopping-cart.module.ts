/*
 * Bundles the cart page with its route, the Ionic components and the shared declarations its
 * template can draw on. The page is declared here because it is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { ShoppingCartPageRoutingModule } from './shopping-cart-routing.module';
import { ShoppingCartPage } from './shopping-cart.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ShoppingCartPageRoutingModule],
  declarations: [ShoppingCartPage],
})
export class ShoppingCartPageModule {}
