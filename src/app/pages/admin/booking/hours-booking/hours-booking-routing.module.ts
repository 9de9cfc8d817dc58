/*
 * Maps the empty path of this feature to HoursBookingPage, so the parent route decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HoursBookingPage } from './hours-booking.page';

const routes: Routes = [{ path: '', component: HoursBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HoursBookingPageRoutingModule {}
