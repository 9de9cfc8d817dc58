/*
 * Maps the empty child path to the checkout page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShoppingCheckoutPage } from './shopping-checkout.page';

const routes: Routes = [{ path: '', component: ShoppingCheckoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShoppingCheckoutPageRoutingModule {}
