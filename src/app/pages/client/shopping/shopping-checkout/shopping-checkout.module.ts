/*
 * Bundles the checkout page with its route and the form and Ionic modules. ShoppingPlacePage is
 * declared here as well, and Angular allows a component to be declared in one NgModule only.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShoppingPlacePage } from '../shopping-place/shopping-place.page';
import { ShoppingCheckoutPageRoutingModule } from './shopping-checkout-routing.module';
import { ShoppingCheckoutPage } from './shopping-checkout.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ShoppingCheckoutPageRoutingModule],
  declarations: [ShoppingCheckoutPage, ShoppingPlacePage],
})
export class ShoppingCheckoutPageModule {}
