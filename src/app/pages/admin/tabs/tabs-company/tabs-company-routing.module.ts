import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsCompanyPage } from './tabs-company.page';

const routes: Routes = [
  {
    path: 'entreprise',
    component: TabsCompanyPage,
    children: [
      { path: 'carte', loadChildren: () => import('../../company/main-menu/main-menu.module').then((m) => m.MainMenuPageModule) },
      { path: 'gallery', loadChildren: () => import('../../company/galery/galery.module').then((m) => m.GaleryPageModule) },
      { path: 'promotion', loadChildren: () => import('../../company/promotions/promotions.module').then((m) => m.PromotionsPageModule) },
      { path: 'contact', loadChildren: () => import('../../company/contact/contact.module').then((m) => m.ContactPageModule) },
    ],
  },
  { path: '', redirectTo: 'entreprise/carte', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsCompanyPageRoutingModule {}
