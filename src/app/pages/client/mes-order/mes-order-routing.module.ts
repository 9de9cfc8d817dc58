/*
 * Maps the empty child path to the order list page, for its feature module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MesOrderPage } from './mes-order.page';

const routes: Routes = [{ path: '', component: MesOrderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MesOrderPageRoutingModule {}
