/*
 * Maps the empty child path to the take-away page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShoppingTakeawayPage } from './shopping-takeaway.page';

const routes: Routes = [{ path: '', component: ShoppingTakeawayPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShoppingTakeawayPageRoutingModule {}
