/*
 * Places the client screens under `client`, inside the tabs page, and loads a screen's module only
 * when its route is needed. The child routes pass through `screensOf` before the router gets them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { screensOf } from '@app/start-up';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'client',
    component: TabsPage,
    children: screensOf('client', [
      { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      { path: 'booking', loadChildren: () => import('../booking/booking.module').then((m) => m.BookingPageModule) },
      {
        path: 'shopping',
        loadChildren: () => import('../shopping/shopping-home/shopping-home.module').then((m) => m.ShoppingHomePageModule),
      },
      {
        path: 'shopping/systempay',
        // `shopping` is a prefix of this path and is listed first, so the router tries it before
        // this route. It gets here only if the shopping module's own routes leave `systempay`
        // unmatched; a wildcard route there would hide this screen.
        loadChildren: () => import('../shopping/systempay/systempay.module').then((m) => m.SystempayPageModule),
      },
      { path: 'notification', loadChildren: () => import('../notification/notification.module').then((m) => m.NotificationPageModule) },
      { path: 'commande', loadChildren: () => import('../mes-order/mes-order.module').then((m) => m.MesOrderPageModule) },
      { path: 'profile', loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule) },
    ]),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
