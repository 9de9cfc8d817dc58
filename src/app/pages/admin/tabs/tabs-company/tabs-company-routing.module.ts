/*
 * Places the company screens under one tab shell: `TabsCompanyPage` sits at 'entreprise', and its
 * child routes, passed through `screensOf` for 'admin', import their modules on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { screensOf } from '@app/start-up';
import { TabsCompanyPage } from './tabs-company.page';

/**
 * The paths are not always the module names: 'carte' loads the main menu. The redirect at the end
 * spells out 'entreprise/carte', so renaming either segment means changing it too.
 */
const routes: Routes = [
  {
    path: 'entreprise',
    component: TabsCompanyPage,
    children: screensOf('admin', [
      {
        path: 'carte',
        loadChildren: () => import('@app/pages/admin/company/main-menu/main-menu.module').then((m) => m.MainMenuPageModule),
      },
      { path: 'gallery', loadChildren: () => import('@app/pages/admin/company/galery/galery.module').then((m) => m.GaleryPageModule) },
      {
        path: 'promotion',
        loadChildren: () => import('@app/pages/admin/company/promotions/promotions.module').then((m) => m.PromotionsPageModule),
      },
      { path: 'contact', loadChildren: () => import('@app/pages/admin/company/contact/contact.module').then((m) => m.ContactPageModule) },
    ]),
  },
  { path: '', redirectTo: 'entreprise/carte', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsCompanyPageRoutingModule {}
