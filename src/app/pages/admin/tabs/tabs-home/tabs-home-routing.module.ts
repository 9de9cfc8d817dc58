/*
 * Places the home, setting and working-hours screens under the `TabsHomePage` shell at 'home';
 * `screensOf` receives them for 'admin', and their modules are imported on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { screensOf } from '@app/start-up';
import { TabsHomePage } from './tabs-home.page';

/**
 * The spelling 'acceuil' is part of the address and is repeated in the redirect, so the two must
 * change together.
 */
const routes: Routes = [
  {
    path: 'home',
    component: TabsHomePage,
    children: screensOf('admin', [
      { path: 'acceuil', loadChildren: () => import('@app/pages/admin/home/home.module').then((m) => m.HomePageModule) },
      { path: 'setting', loadChildren: () => import('@app/pages/admin/setting/setting.module').then((m) => m.SettingPageModule) },
      {
        path: 'working-hours',
        loadChildren: () => import('@app/pages/admin/working-hours/working-hours.module').then((m) => m.WorkingHoursPageModule),
      },
    ]),
  },
  { path: '', redirectTo: 'home/acceuil', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsHomePageRoutingModule {}
