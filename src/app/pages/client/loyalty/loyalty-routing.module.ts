/*
 * Puts the loyalty page at the empty child path, so it appears at the path that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoyaltyPage } from './loyalty.page';

const routes: Routes = [{ path: '', component: LoyaltyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoyaltyPageRoutingModule {}
