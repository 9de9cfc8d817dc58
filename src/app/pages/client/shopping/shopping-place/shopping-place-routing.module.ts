/*
 * Puts the on-site page at the empty child path, below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShoppingPlacePage } from './shopping-place.page';

const routes: Routes = [{ path: '', component: ShoppingPlacePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShoppingPlacePageRoutingModule {}
