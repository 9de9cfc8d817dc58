/*
 * Drives the root route table through Angular's router and checks, for a list of addresses, the
 * URL it settles on and the component class at the end of the activated chain. Each test gets a
 * new injector and router, so no navigation carries over from one row to the next. A navigation is
 * awaited before router.url and the snapshot are read, because both describe the last completed
 * navigation. Route modules are loaded as the addresses need them, but no screen is rendered:
 * there is no outlet, and the snapshot alone tells which screen would show.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { routes } from './app-routing.module';

/** The screen a navigation shows, by its class. */
function screenShown(router: Router): string {
  // A lazy route and the page inside its module are separate levels of the snapshot tree, so the
  // component has to be looked for at the bottom. Following firstChild goes down one branch until
  // a snapshot has no child, which is the innermost route matched.
  let leaf: ActivatedRouteSnapshot = router.routerState.snapshot.root;
  while (leaf.firstChild) leaf = leaf.firstChild;
  // The test build names a class with static members "_" and its name.
  return leaf.component?.name.replace(/^_/, '') ?? '';
}

describe('root route table', () => {
  let router: Router;

  beforeEach(() => {
    // No preloading feature is passed, so a test loads only the modules its own address needs.
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  it('holds 50 routes and no redirect, guard or catch-all', () => {
    // The count covers top-level entries only, not the children of shells or lazy modules. It
    // makes an added or dropped route fail here even when no address below touches it.
    expect(routes).toHaveLength(50);
    // Nested tables are not visited and may redirect: since no entry at this level does, the move
    // from /admin-home to /admin-home/home/acceuil comes from a level further down.
    for (const route of routes) {
      expect(route.redirectTo).toBeUndefined();
      expect(route.canActivate).toBeUndefined();
      // A catch-all would match every address, and the unknown addresses at the end of this suite
      // would no longer be rejected.
      expect(route.path).not.toBe('**');
    }
  });

  // [address, where it lands, screen shown]
  it.each([
    ['/client/home', '/client/home', 'HomePage'],
    ['/client/shopping', '/client/shopping', 'ShoppingHomePage'],
    ['/client/notification', '/client/notification', 'NotificationPage'],
    ['/client/profile', '/client/profile', 'ProfilePage'],
    ['/client/booking', '/client/booking', 'BookingPage'],
    ['/client/commande', '/client/commande', 'MesOrderPage'],
    ['/client/shopping/systempay', '/client/shopping/systempay', 'SystempayPage'],
    ['/login', '/login', 'LoginPage'],
    ['/register', '/register', 'RegisterPage'],
    ['/home', '/home', 'HomePage'],
    ['/profile', '/profile', 'ProfilePage'],
    ['/contact', '/contact', 'ContactPage'],
    ['/loyalty', '/loyalty', 'LoyaltyPage'],
    ['/tabs/client/home', '/tabs/client/home', 'HomePage'],
    ['/tabs/client/profile', '/tabs/client/profile', 'ProfilePage'],
    ['/mes-order', '/mes-order', 'MesOrderPage'],
    ['/booking', '/booking', 'BookingPage'],
    ['/admin-home', '/admin-home/home/acceuil', 'HomePage'],
    ['/admin-home/home/setting', '/admin-home/home/setting', 'SettingPage'],
    ['/admin-home/home/working-hours', '/admin-home/home/working-hours', 'WorkingHoursPage'],
    ['/admin-tabs-order', '/admin-tabs-order/commande/order', 'ListOrderPage'],
    ['/admin-tabs-order/commande/category', '/admin-tabs-order/commande/category', 'CategoryPage'],
    ['/admin-tabs-order/commande/hours', '/admin-tabs-order/commande/hours', 'HoursOrderPage'],
    ['/admin-tabs-order/commande/deliveryZone', '/admin-tabs-order/commande/deliveryZone', 'ZoneDeliveryPage'],
    ['/admin-tabs-order/commande/deliver', '/admin-tabs-order/commande/deliver', 'DeliverPage'],
    ['/admin-tabs-company', '/admin-tabs-company/entreprise/carte', 'MainMenuPage'],
    ['/admin-tabs-company/entreprise/gallery', '/admin-tabs-company/entreprise/gallery', 'GaleryPage'],
    ['/admin-tabs-company/entreprise/promotion', '/admin-tabs-company/entreprise/promotion', 'PromotionsPage'],
    ['/admin-tabs-company/entreprise/contact', '/admin-tabs-company/entreprise/contact', 'ContactPage'],
    ['/admin-tabs-booking', '/admin-tabs-booking/booking/list', 'ListBookingPage'],
    ['/admin-tabs-booking/booking/tables', '/admin-tabs-booking/booking/tables', 'TablesPage'],
    ['/admin-tabs-booking/booking/hours', '/admin-tabs-booking/booking/hours', 'HoursBookingPage'],
    ['/admin-booking', '/admin-booking', 'ListBookingPage'],
    ['/admin-loyalty', '/admin-loyalty', 'LoyaltyPage'],
    ['/admin-list-users', '/admin-list-users', 'ListUsersPage'],
    ['/admin-notifications', '/admin-notifications', 'NotificationsPage'],
    ['/admin-product', '/admin-product', 'ProductPage'],
    ['/shopping-home', '/shopping-home', 'ShoppingHomePage'],
    ['/shopping-detail', '/shopping-detail', 'ShoppingDetailPage'],
    ['/code-promo', '/code-promo', 'CodePromoPage'],
    ['/type-paiment', '/type-paiment', 'PaymentPage'],
    ['/shopping-detail/any-text', '/shopping-detail/any-text', 'ShoppingDetailPage'],
    ['/shopping-cart', '/shopping-cart', 'ShoppingCartPage'],
    ['/shopping-checkout?status=delivery', '/shopping-checkout?status=delivery', 'ShoppingCheckoutPage'],
    ['/shopping-search', '/shopping-search', 'ShoppingSearchPage'],
    ['/shopping-finish', '/shopping-finish', 'ShoppingFinishPage'],
    ['/shopping-address-add', '/shopping-address-add', 'ShoppingAddressAddPage'],
    ['/setting', '/setting', 'SettingPage'],
    ['/product', '/product', 'ProductPage'],
    ['/galery', '/galery', 'GaleryPage'],
    ['/main-menu', '/main-menu', 'MainMenuPage'],
    ['/promotions', '/promotions', 'PromotionsPage'],
    ['/list-booking', '/list-booking', 'ListBookingPage'],
    ['/notification', '/notification', 'NotificationPage'],
    ['/slot-availability', '/slot-availability', 'SlotAvailabilityPage'],
    ['/shopping-place', '/shopping-place', 'ShoppingPlacePage'],
    ['/shopping-takeaway', '/shopping-takeaway', 'ShoppingTakeawayPage'],
    ['/hours-order', '/hours-order', 'HoursOrderPage'],
    ['/zone-delivery', '/zone-delivery', 'ZoneDeliveryPage'],
    ['/agency/tabs', '/agency/tabs/home', 'HomePage'],
    ['/agency/tabs/profile', '/agency/tabs/profile', 'ProfilePage'],
    ['/agency/tabs/history', '/agency/tabs/history', 'HistoryPage'],
    ['/deliver', '/deliver', 'DeliverPage'],
    ['/admin-combination', '/admin-combination', 'CombinationPage'],
    ['/admin-choice', '/admin-choice', 'ChoicesPage'],
    ['/hours-booking', '/hours-booking', 'HoursBookingPage'],
    ['/payment', '/payment', 'PaymentPage'],
    ['/systempay', '/systempay', 'SystempayPage'],
  ])('%s lands on %s and shows %s', async (address, landing, screen) => {
    // The promise settles after the lazy modules are loaded and the redirects followed, so the two
    // checks below see the final state.
    await router.navigateByUrl(address);
    // The URL includes the query string, which is why the row for /shopping-checkout repeats
    // ?status=delivery in its landing address.
    expect(router.url).toBe(landing);
    // A class name alone does not identify a screen: /client/home, /admin-home and /agency/tabs
    // all end on a class called HomePage, so the landing address above is needed to tell them
    // apart.
    expect(screenShown(router)).toBe(screen);
  });

  // Three of these begin with an address that does match. They show that a known beginning is not
  // enough: the router has to use up the whole address, or it matches nothing.
  it.each(['/nowhere', '/admin-home/unknown', '/agency/tabs/unknown', '/login/extra'])(
    'leaves the current screen in place for %s',
    async (address) => {
      // Gives the router a completed navigation to keep. From a new router, the checks after the
      // failure could not show that an open screen stays.
      await router.navigateByUrl('/login');
      // The router rejects the promise of a navigation that ends in an error. Awaiting the
      // rejection makes sure the failed attempt is over before the URL is read.
      await expect(router.navigateByUrl(address)).rejects.toThrow(/Cannot match any routes/);
      expect(router.url).toBe('/login');
      expect(screenShown(router)).toBe('LoginPage');
    },
  );
});
