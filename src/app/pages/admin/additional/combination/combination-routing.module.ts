/*
 * Maps the empty path of this feature to CombinationPage, so the parent route decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CombinationPage } from './combination.page';

const routes: Routes = [{ path: '', component: CombinationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CombinationPageRoutingModule {}
