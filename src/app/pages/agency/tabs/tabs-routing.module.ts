/*
 * Routes the deliverer's tab shell: `TabsPage` is the parent, and home, profile and history open
 * beneath it, each module being fetched when its route is first needed. The bare address goes to
 * home; `full` limits that redirect to an empty remainder, since '' is a prefix of every path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { screensOf } from '@app/start-up';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: screensOf('delivery', [
      { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      { path: 'profile', loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule) },
      { path: 'history', loadChildren: () => import('../history/history.module').then((m) => m.HistoryPageModule) },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ]),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
