/*
 * Places the booking screens under one tab shell: `TabsBookingPage` sits at 'booking', and its
 * child routes, passed through `screensOf` for 'admin', import their modules on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { screensOf } from '@app/start-up';
import { TabsBookingPage } from './tabs-booking.page';

/**
 * The full match limits the redirect to an empty remaining path; a prefix match would catch any
 * URL that 'booking' did not take.
 */
const routes: Routes = [
  {
    path: 'booking',
    component: TabsBookingPage,
    children: screensOf('admin', [
      {
        path: 'list',
        loadChildren: () => import('@app/pages/admin/booking/list-booking/list-booking.module').then((m) => m.ListBookingPageModule),
      },
      { path: 'tables', loadChildren: () => import('@app/pages/admin/booking/tables/tables.module').then((m) => m.TablesPageModule) },
      {
        path: 'hours',
        loadChildren: () => import('@app/pages/admin/booking/hours-booking/hours-booking.module').then((m) => m.HoursBookingPageModule),
      },
    ]),
  },
  { path: '', redirectTo: 'booking/list', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsBookingPageRoutingModule {}
