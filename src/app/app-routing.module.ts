import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';

// Tried in order, first match wins; a path standing twice is served by its earlier route.
export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/client/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule) },
  { path: 'home', loadChildren: () => import('./pages/client/home/home.module').then((m) => m.HomePageModule) },
  { path: 'profile', loadChildren: () => import('./pages/client/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'contact', loadChildren: () => import('./pages/client/contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'loyalty', loadChildren: () => import('./pages/client/loyalty/loyalty.module').then((m) => m.LoyaltyPageModule) },
  { path: 'tabs', loadChildren: () => import('./pages/client/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'mes-order', loadChildren: () => import('./pages/client/mes-order/mes-order.module').then((m) => m.MesOrderPageModule) },
  { path: 'booking', loadChildren: () => import('./pages/client/booking/booking.module').then((m) => m.BookingPageModule) },
  { path: 'admin-home', loadChildren: () => import('./pages/admin/tabs/tabs-home/tabs-home.module').then((m) => m.TabsHomePageModule) },
  {
    path: 'admin-tabs-order',
    loadChildren: () => import('./pages/admin/tabs/tabs-order/tabs-order.module').then((m) => m.TabsOrderPageModule),
  },
  {
    path: 'admin-tabs-company',
    loadChildren: () => import('./pages/admin/tabs/tabs-company/tabs-company.module').then((m) => m.TabsCompanyPageModule),
  },
  {
    path: 'admin-tabs-booking',
    loadChildren: () => import('./pages/admin/tabs/tabs-booking/tabs-booking.module').then((m) => m.TabsBookingPageModule),
  },
  {
    path: 'admin-booking',
    loadChildren: () => import('./pages/admin/booking/list-booking/list-booking.module').then((m) => m.ListBookingPageModule),
  },
  { path: 'admin-home', loadChildren: () => import('./pages/admin/home/home.module').then((m) => m.HomePageModule) },
  { path: 'admin-loyalty', loadChildren: () => import('./pages/admin/loyalty/loyalty.module').then((m) => m.LoyaltyPageModule) },
  { path: 'admin-list-users', loadChildren: () => import('./pages/admin/list-users/list-users.module').then((m) => m.ListUsersPageModule) },
  {
    path: 'admin-notifications',
    loadChildren: () => import('./pages/admin/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  { path: 'admin-product', loadChildren: () => import('./pages/admin/shop/product/product.module').then((m) => m.ProductPageModule) },
  {
    path: 'shopping-home',
    loadChildren: () => import('./pages/client/shopping/shopping-home/shopping-home.module').then((m) => m.ShoppingHomePageModule),
  },
  {
    path: 'shopping-detail',
    loadChildren: () => import('./pages/client/shopping/shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
  },
  { path: 'code-promo', loadChildren: () => import('./pages/admin/code-promo/code-promo.module').then((m) => m.CodePromoPageModule) },
  { path: 'type-paiment', loadChildren: () => import('./pages/admin/payment/payment.module').then((m) => m.PaymentPageModule) },
  {
    path: 'shopping-detail/:itemId',
    loadChildren: () => import('./pages/client/shopping/shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
  },
  {
    path: 'shopping-cart',
    loadChildren: () => import('./pages/client/shopping/shopping-cart/shopping-cart.module').then((m) => m.ShoppingCartPageModule),
  },
  {
    path: 'shopping-checkout',
    loadChildren: () =>
      import('./pages/client/shopping/shopping-checkout/shopping-checkout.module').then((m) => m.ShoppingCheckoutPageModule),
  },
  {
    path: 'shopping-search',
    loadChildren: () => import('./pages/client/shopping/shopping-search/shopping-search.module').then((m) => m.ShoppingSearchPageModule),
  },
  {
    path: 'shopping-finish',
    loadChildren: () => import('./pages/client/shopping/shopping-finish/shopping-finish.module').then((m) => m.ShoppingFinishPageModule),
  },
  {
    path: 'shopping-address-add',
    loadChildren: () =>
      import('./pages/client/shopping/shopping-address-add/shopping-address-add.module').then((m) => m.ShoppingAddressAddPageModule),
  },
  { path: 'setting', loadChildren: () => import('./pages/admin/setting/setting.module').then((m) => m.SettingPageModule) },
  { path: 'product', loadChildren: () => import('./pages/admin/shop/product/product.module').then((m) => m.ProductPageModule) },
  { path: 'contact', loadChildren: () => import('./pages/admin/company/contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'galery', loadChildren: () => import('./pages/admin/company/galery/galery.module').then((m) => m.GaleryPageModule) },
  { path: 'main-menu', loadChildren: () => import('./pages/admin/company/main-menu/main-menu.module').then((m) => m.MainMenuPageModule) },
  {
    path: 'promotions',
    loadChildren: () => import('./pages/admin/company/promotions/promotions.module').then((m) => m.PromotionsPageModule),
  },
  {
    path: 'list-booking',
    loadChildren: () => import('./pages/admin/booking/list-booking/list-booking.module').then((m) => m.ListBookingPageModule),
  },
  {
    path: 'notification',
    loadChildren: () => import('./pages/client/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'slot-availability',
    loadChildren: () => import('./pages/client/slot-availability/slot-availability.module').then((m) => m.SlotAvailabilityPageModule),
  },
  {
    path: 'shopping-place',
    loadChildren: () => import('./pages/client/shopping/shopping-place/shopping-place.module').then((m) => m.ShoppingPlacePageModule),
  },
  {
    path: 'shopping-takeaway',
    loadChildren: () =>
      import('./pages/client/shopping/shopping-takeaway/shopping-takeaway.module').then((m) => m.ShoppingTakeawayPageModule),
  },
  {
    path: 'hours-order',
    loadChildren: () => import('./pages/admin/shop/hours-order/hours-order.module').then((m) => m.HoursOrderPageModule),
  },
  {
    path: 'zone-delivery',
    loadChildren: () => import('./pages/admin/shop/zone-delivery/zone-delivery.module').then((m) => m.ZoneDeliveryPageModule),
  },
  { path: 'agency/tabs', loadChildren: () => import('./pages/agency/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'deliver', loadChildren: () => import('./pages/admin/shop/deliver/deliver.module').then((m) => m.DeliverPageModule) },
  {
    path: 'admin-combination',
    loadChildren: () => import('./pages/admin/additional/combination/combination.module').then((m) => m.CombinationPageModule),
  },
  { path: 'admin-choice', loadChildren: () => import('./pages/admin/additional/choices/choices.module').then((m) => m.ChoicesPageModule) },
  {
    path: 'hours-booking',
    loadChildren: () => import('./pages/admin/booking/hours-booking/hours-booking.module').then((m) => m.HoursBookingPageModule),
  },
  { path: 'payment', loadChildren: () => import('./pages/admin/payment/payment.module').then((m) => m.PaymentPageModule) },
  {
    path: 'systempay',
    loadChildren: () => import('./pages/client/shopping/systempay/systempay.module').then((m) => m.SystempayPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
