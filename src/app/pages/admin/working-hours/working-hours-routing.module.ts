/*
 * Maps the empty child path to WorkingHoursPage, so the page opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkingHoursPage } from './working-hours.page';

const routes: Routes = [{ path: '', component: WorkingHoursPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkingHoursPageRoutingModule {}
