import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsHomePage } from './tabs-home.page';

const routes: Routes = [
  {
    path: 'home',
    component: TabsHomePage,
    children: [
      { path: 'acceuil', loadChildren: () => import('../../home/home.module').then((m) => m.HomePageModule) },
      { path: 'setting', loadChildren: () => import('../../setting/setting.module').then((m) => m.SettingPageModule) },
      {
        path: 'working-hours',
        loadChildren: () => import('../../working-hours/working-hours.module').then((m) => m.WorkingHoursPageModule),
      },
    ],
  },
  { path: '', redirectTo: 'home/acceuil', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsHomePageRoutingModule {}
