/*
 * Gives HoursOrderPage a single child route with an empty path, so it shows wherever the parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HoursOrderPage } from './hours-order.page';

const routes: Routes = [{ path: '', component: HoursOrderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HoursOrderPageRoutingModule {}
