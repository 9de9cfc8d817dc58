/*
 * Puts the appointment screen at the empty path, so its URL is that of the parent route loading
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SlotAvailabilityPage } from './slot-availability.page';

const routes: Routes = [{ path: '', component: SlotAvailabilityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SlotAvailabilityPageRoutingModule {}
