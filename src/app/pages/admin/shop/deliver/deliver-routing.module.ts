/*
 * Shows DeliverPage at the empty child path, directly under whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeliverPage } from './deliver.page';

const routes: Routes = [{ path: '', component: DeliverPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeliverPageRoutingModule {}
