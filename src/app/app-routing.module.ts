/*
 * Maps the app's top-level URLs to page modules that are loaded on demand, and tags each route
 * with the role whose screens it holds. On navigation the router walks the table from the top,
 * runs the matching route's import and goes on matching inside the loaded module's own routes. The
 * first entry has an empty path, which matches any URL without consuming a segment, so its module
 * is loaded and searched before the router moves on to later entries. Separately, the preloading
 * strategy is offered the lazy routes in the background, where the audience tag comes into play.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';
import { Audience } from './start-up';

// Whose screens each route serves: the background loading fetches the signed-in role's only.
const CLIENT: { audience: Audience } = { audience: 'client' };
/**
 * The annotation checks the value against Audience. Angular's own type for route data accepts any
 * value, so a role written straight into a route would go unchecked.
 */
const ADMIN: { audience: Audience } = { audience: 'admin' };
/**
 * Carried by agency/tabs alone. The deliver route further down loads a page from the admin folder
 * and carries ADMIN.
 */
const DELIVERY: { audience: Audience } = { audience: 'delivery' };

// Tried in order, first match wins; a path standing twice is served by its earlier route.
export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/client/tabs/tabs.module').then((m) => m.TabsPageModule), data: CLIENT },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule), data: CLIENT },
  { path: 'register', loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule), data: CLIENT },
  { path: 'home', loadChildren: () => import('./pages/client/home/home.module').then((m) => m.HomePageModule), data: CLIENT },
  { path: 'profile', loadChildren: () => import('./pages/client/profile/profile.module').then((m) => m.ProfilePageModule), data: CLIENT },
  { path: 'contact', loadChildren: () => import('./pages/client/contact/contact.module').then((m) => m.ContactPageModule), data: CLIENT },
  { path: 'loyalty', loadChildren: () => import('./pages/client/loyalty/loyalty.module').then((m) => m.LoyaltyPageModule), data: CLIENT },
  { path: 'tabs', loadChildren: () => import('./pages/client/tabs/tabs.module').then((m) => m.TabsPageModule), data: CLIENT },
  {
    path: 'mes-order',
    // The path is a literal so that the bundler can split the page into its own chunk. Importing
    // the module statically at the top would pull it into the start-up code. The then step hands
    // the router the module class rather than the whole file's exports.
    loadChildren: () => import('./pages/client/mes-order/mes-order.module').then((m) => m.MesOrderPageModule),
    data: CLIENT,
  },
  { path: 'booking', loadChildren: () => import('./pages/client/booking/booking.module').then((m) => m.BookingPageModule), data: CLIENT },
  {
    path: 'admin-home',
    // Has to stay above the other admin-home entry, which loads the plain admin home page:
    // swapping the two would change which module is tried first for this path.
    loadChildren: () => import('./pages/admin/tabs/tabs-home/tabs-home.module').then((m) => m.TabsHomePageModule),
    data: ADMIN,
  },
  {
    path: 'admin-tabs-order',
    // Paths are compared by whole segments, so admin-tabs-order/42 matches here and leaves 42 to
    // the module's own routes, while admin-tabs-orders does not match.
    loadChildren: () => import('./pages/admin/tabs/tabs-order/tabs-order.module').then((m) => m.TabsOrderPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-tabs-company',
    loadChildren: () => import('./pages/admin/tabs/tabs-company/tabs-company.module').then((m) => m.TabsCompanyPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-tabs-booking',
    loadChildren: () => import('./pages/admin/tabs/tabs-booking/tabs-booking.module').then((m) => m.TabsBookingPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-booking',
    // Loads the same module as list-booking further down. Both imports resolve to one file, so its
    // code is fetched once whichever path is opened first, and a change to that page shows under
    // both.
    loadChildren: () => import('./pages/admin/booking/list-booking/list-booking.module').then((m) => m.ListBookingPageModule),
    data: ADMIN,
  },
  { path: 'admin-home', loadChildren: () => import('./pages/admin/home/home.module').then((m) => m.HomePageModule), data: ADMIN },
  {
    path: 'admin-loyalty',
    // The client's loyalty page exports a class of the same name, as do the two home and the two
    // contact pages. Only the import path tells them apart, so a wrong folder here would still
    // compile.
    loadChildren: () => import('./pages/admin/loyalty/loyalty.module').then((m) => m.LoyaltyPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-list-users',
    loadChildren: () => import('./pages/admin/list-users/list-users.module').then((m) => m.ListUsersPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-notifications',
    loadChildren: () => import('./pages/admin/notifications/notifications.module').then((m) => m.NotificationsPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-product',
    // The product route further down opens this same module, so the page has to work under either
    // path.
    loadChildren: () => import('./pages/admin/shop/product/product.module').then((m) => m.ProductPageModule),
    data: ADMIN,
  },
  {
    path: 'shopping-home',
    loadChildren: () => import('./pages/client/shopping/shopping-home/shopping-home.module').then((m) => m.ShoppingHomePageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-detail',
    loadChildren: () => import('./pages/client/shopping/shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
    data: CLIENT,
  },
  {
    path: 'code-promo',
    loadChildren: () => import('./pages/admin/code-promo/code-promo.module').then((m) => m.CodePromoPageModule),
    data: ADMIN,
  },
  {
    path: 'type-paiment',
    // Shares its module with the payment route near the end of the table.
    loadChildren: () => import('./pages/admin/payment/payment.module').then((m) => m.PaymentPageModule),
    data: ADMIN,
  },
  {
    path: 'shopping-detail/:itemId',
    // The shorter shopping-detail route above matches the first segment of shopping-detail/42 as
    // well. The router comes to this entry when that module's own routes have no match for the
    // remaining 42; here 42 is consumed and becomes the itemId parameter.
    loadChildren: () => import('./pages/client/shopping/shopping-detail/shopping-detail.module').then((m) => m.ShoppingDetailPageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-cart',
    loadChildren: () => import('./pages/client/shopping/shopping-cart/shopping-cart.module').then((m) => m.ShoppingCartPageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-checkout',
    loadChildren: () =>
      import('./pages/client/shopping/shopping-checkout/shopping-checkout.module').then((m) => m.ShoppingCheckoutPageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-search',
    loadChildren: () => import('./pages/client/shopping/shopping-search/shopping-search.module').then((m) => m.ShoppingSearchPageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-finish',
    loadChildren: () => import('./pages/client/shopping/shopping-finish/shopping-finish.module').then((m) => m.ShoppingFinishPageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-address-add',
    loadChildren: () =>
      import('./pages/client/shopping/shopping-address-add/shopping-address-add.module').then((m) => m.ShoppingAddressAddPageModule),
    data: CLIENT,
  },
  { path: 'setting', loadChildren: () => import('./pages/admin/setting/setting.module').then((m) => m.SettingPageModule), data: ADMIN },
  {
    path: 'product',
    loadChildren: () => import('./pages/admin/shop/product/product.module').then((m) => m.ProductPageModule),
    data: ADMIN,
  },
  {
    path: 'contact',
    // The client's contact route stands earlier and is tried first for this path.
    loadChildren: () => import('./pages/admin/company/contact/contact.module').then((m) => m.ContactPageModule),
    data: ADMIN,
  },
  { path: 'galery', loadChildren: () => import('./pages/admin/company/galery/galery.module').then((m) => m.GaleryPageModule), data: ADMIN },
  {
    path: 'main-menu',
    loadChildren: () => import('./pages/admin/company/main-menu/main-menu.module').then((m) => m.MainMenuPageModule),
    data: ADMIN,
  },
  {
    path: 'promotions',
    loadChildren: () => import('./pages/admin/company/promotions/promotions.module').then((m) => m.PromotionsPageModule),
    data: ADMIN,
  },
  {
    path: 'list-booking',
    loadChildren: () => import('./pages/admin/booking/list-booking/list-booking.module').then((m) => m.ListBookingPageModule),
    data: ADMIN,
  },
  {
    path: 'notification',
    // A client page amid admin entries: the tag on each route sets its audience, not its place in
    // the table, so a new route needs its own data.
    loadChildren: () => import('./pages/client/notification/notification.module').then((m) => m.NotificationPageModule),
    data: CLIENT,
  },
  {
    path: 'slot-availability',
    loadChildren: () => import('./pages/client/slot-availability/slot-availability.module').then((m) => m.SlotAvailabilityPageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-place',
    loadChildren: () => import('./pages/client/shopping/shopping-place/shopping-place.module').then((m) => m.ShoppingPlacePageModule),
    data: CLIENT,
  },
  {
    path: 'shopping-takeaway',
    loadChildren: () =>
      import('./pages/client/shopping/shopping-takeaway/shopping-takeaway.module').then((m) => m.ShoppingTakeawayPageModule),
    data: CLIENT,
  },
  {
    path: 'hours-order',
    loadChildren: () => import('./pages/admin/shop/hours-order/hours-order.module').then((m) => m.HoursOrderPageModule),
    data: ADMIN,
  },
  {
    path: 'zone-delivery',
    loadChildren: () => import('./pages/admin/shop/zone-delivery/zone-delivery.module').then((m) => m.ZoneDeliveryPageModule),
    data: ADMIN,
  },
  { path: 'agency/tabs', loadChildren: () => import('./pages/agency/tabs/tabs.module').then((m) => m.TabsPageModule), data: DELIVERY },
  {
    path: 'deliver',
    // Tagged for the admin although it concerns deliveries, in line with the folder its page comes
    // from.
    loadChildren: () => import('./pages/admin/shop/deliver/deliver.module').then((m) => m.DeliverPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-combination',
    loadChildren: () => import('./pages/admin/additional/combination/combination.module').then((m) => m.CombinationPageModule),
    data: ADMIN,
  },
  {
    path: 'admin-choice',
    loadChildren: () => import('./pages/admin/additional/choices/choices.module').then((m) => m.ChoicesPageModule),
    data: ADMIN,
  },
  {
    path: 'hours-booking',
    loadChildren: () => import('./pages/admin/booking/hours-booking/hours-booking.module').then((m) => m.HoursBookingPageModule),
    data: ADMIN,
  },
  { path: 'payment', loadChildren: () => import('./pages/admin/payment/payment.module').then((m) => m.PaymentPageModule), data: ADMIN },
  {
    path: 'systempay',
    // Part of the client's shopping pages, unlike payment just above, which is an admin screen.
    loadChildren: () => import('./pages/client/shopping/systempay/systempay.module').then((m) => m.SystempayPageModule),
    data: CLIENT,
  },
];

/**
 * forRoot also registers the router's services, so it belongs in the root module once; page
 * modules add their routes with forChild. After a navigation ends, the router passes lazy routes
 * not yet loaded to IdlePreloading, each with a function that loads it, and the strategy decides
 * whether and when to call it. Exporting RouterModule gives the importing module's templates the
 * router outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
