/*
 * Places the shop screens under one tab shell: `TabsOrderPage` sits at 'commande', and its child
 * routes, passed through `screensOf` for 'admin', import their modules on demand. An empty path
 * leads to the order list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { screensOf } from '@app/start-up';
import { TabsOrderPage } from './tabs-order.page';

const routes: Routes = [
  {
    path: 'commande',
    component: TabsOrderPage,
    children: screensOf('admin', [
      {
        path: 'order',
        loadChildren: () => import('@app/pages/admin/shop/list-order/list-order.module').then((m) => m.ListOrderPageModule),
      },
      { path: 'category', loadChildren: () => import('@app/pages/admin/shop/category/category.module').then((m) => m.CategoryPageModule) },
      {
        path: 'hours',
        loadChildren: () => import('@app/pages/admin/shop/hours-order/hours-order.module').then((m) => m.HoursOrderPageModule),
      },
      {
        path: 'deliveryZone',
        // The loaded module maps its page to an empty path, so the zones appear at
        // 'commande/deliveryZone'. Segments match as a whole, so 'deliver' below does not clash
        // with this one.
        loadChildren: () => import('@app/pages/admin/shop/zone-delivery/zone-delivery.module').then((m) => m.ZoneDeliveryPageModule),
      },
      { path: 'deliver', loadChildren: () => import('@app/pages/admin/shop/deliver/deliver.module').then((m) => m.DeliverPageModule) },
    ]),
  },
  { path: '', redirectTo: 'commande/order', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsOrderPageRoutingModule {}
