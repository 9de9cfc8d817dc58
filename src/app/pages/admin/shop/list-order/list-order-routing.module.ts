/*
 * Routes the empty path, relative to wherever a parent mounts it, to the order board page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListOrderPage } from './list-order.page';

const routes: Routes = [{ path: '', component: ListOrderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListOrderPageRoutingModule {}
