/*
 * Maps the empty child path to `ChoicesPage`; the route that loads this module supplies the
 * address in front.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChoicesPage } from './choices.page';

const routes: Routes = [{ path: '', component: ChoicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChoicesPageRoutingModule {}
