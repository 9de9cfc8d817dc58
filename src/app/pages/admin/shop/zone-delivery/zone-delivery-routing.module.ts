/*
 * Maps the empty child path to the zone page, so the route that lazy-loads the module decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ZoneDeliveryPage } from './zone-delivery.page';

const routes: Routes = [{ path: '', component: ZoneDeliveryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZoneDeliveryPageRoutingModule {}
