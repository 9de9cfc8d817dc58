/*
 * Gives the finish screen the empty child path, so its full address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShoppingFinishPage } from './shopping-finish.page';

const routes: Routes = [{ path: '', component: ShoppingFinishPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShoppingFinishPageRoutingModule {}
