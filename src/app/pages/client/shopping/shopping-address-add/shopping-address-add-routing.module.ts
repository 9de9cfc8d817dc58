/*
 * Maps the empty path to the address page, so the page's address is whatever prefix the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShoppingAddressAddPage } from './shopping-address-add.page';

const routes: Routes = [{ path: '', component: ShoppingAddressAddPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShoppingAddressAddPageRoutingModule {}
