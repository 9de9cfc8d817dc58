/*
 * Maps the empty child path to the booking list page, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListBookingPage } from './list-booking.page';

const routes: Routes = [{ path: '', component: ListBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListBookingPageRoutingModule {}
