/*
 * Renders each tab shell with its own module and compares its whole tab bar with a literal table.
 * `tabButtons` turns the rendered bar into `Tab` tuples, so a single comparison covers the number
 * of tabs, their order, names, icons and labels. The bar is read only after Angular's first pass
 * and the wait for the Ionic elements.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ionElementsReady } from '@app/testing/ionic';
import { TabsBookingPage } from './admin/tabs/tabs-booking/tabs-booking.page';
import { TabsBookingPageModule } from './admin/tabs/tabs-booking/tabs-booking.module';
import { TabsCompanyPage } from './admin/tabs/tabs-company/tabs-company.page';
import { TabsCompanyPageModule } from './admin/tabs/tabs-company/tabs-company.module';
import { TabsHomePage } from './admin/tabs/tabs-home/tabs-home.page';
import { TabsHomePageModule } from './admin/tabs/tabs-home/tabs-home.module';
import { TabsOrderPage } from './admin/tabs/tabs-order/tabs-order.page';
import { TabsOrderPageModule } from './admin/tabs/tabs-order/tabs-order.module';
import { TabsPage as AgencyTabsPage } from './agency/tabs/tabs.page';
import { TabsPageModule as AgencyTabsPageModule } from './agency/tabs/tabs.module';
import { TabsPage as ClientTabsPage } from './client/tabs/tabs.page';
import { TabsPageModule as ClientTabsPageModule } from './client/tabs/tabs.module';

/**
 * The positions matter, since the tuples are compared element by element: `['shopping', 'cart',
 * 'Shop']` is the tab, then the icon, then the label.
 */
type Tab = [tab: string, icon: string, label: string];

/** Each tab button as its tab, icon and label, exactly as written (the browser tests match labels ignoring case). */
function tabButtons(host: HTMLElement): Tab[] {
  // A missing attribute or child becomes an empty string instead of throwing, so a tab without an
  // icon shows up as a readable difference such as `['home', '', 'Accueil']`.
  return Array.from(host.querySelectorAll('ion-tab-bar ion-tab-button')).map((button) => [
    button.getAttribute('tab') ?? '',
    button.querySelector('ion-icon')?.getAttribute('name') ?? '',
    button.querySelector('ion-label')?.textContent?.trim() ?? '',
  ]);
}

describe('the tab shells', () => {
  // The explicit type arguments keep each inner row a three-part `Tab`. Labels are compared with
  // their case, so `contact` and `livreur` must stay in lower case here for as long as the shells
  // write them so.
  it.each<[string, Type<unknown>, Type<unknown>, Tab[]]>([
    [
      'client',
      ClientTabsPageModule,
      ClientTabsPage,
      [
        ['home', 'home', 'Accueil'],
        ['shopping', 'cart', 'Shop'],
        ['notification', 'notifications', 'Notification'],
        ['profile', 'person-circle', 'Profil'],
      ],
    ],
    [
      'delivery',
      AgencyTabsPageModule,
      AgencyTabsPage,
      [
        ['home', 'home', 'Accueil'],
        ['profile', 'person-outline', 'Profil'],
        ['history', 'time-outline', 'History'],
      ],
    ],
    [
      'administrator home',
      TabsHomePageModule,
      TabsHomePage,
      [
        ['acceuil', 'home', 'Accueil'],
        ['setting', 'cog', 'Parametres'],
        ['working-hours', 'alarm', 'Horaire'],
      ],
    ],
    [
      'order desk',
      TabsOrderPageModule,
      TabsOrderPage,
      [
        ['order', 'restaurant', 'Commande'],
        ['category', 'copy', 'Catégorie'],
        ['hours', 'time', 'Heures'],
        ['deliveryZone', 'map', 'Zones'],
        ['deliver', 'bicycle', 'livreur'],
      ],
    ],
    [
      'company',
      TabsCompanyPageModule,
      TabsCompanyPage,
      [
        ['carte', 'clipboard', 'La carte'],
        ['gallery', 'images', 'Galerie'],
        ['promotion', 'alarm', 'Promo'],
        ['contact', 'call', 'contact'],
      ],
    ],
    [
      'booking',
      TabsBookingPageModule,
      TabsBookingPage,
      [
        ['list', 'list', 'Liste'],
        ['tables', 'tablet-landscape-outline', 'Tables'],
        ['hours', 'time', 'Heures'],
      ],
    ],
  ])('%s shows its tabs with their icons and labels', async (_shell, module, page, tabs) => {
    // Ionic's tab navigation needs a router to inject; the empty route list means that no tab's
    // own page is loaded.
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), module], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    // Ionic's web components finish rendering asynchronously, after Angular's pass, so reading the
    // bar straight away could be too early.
    await ionElementsReady(fixture.nativeElement);
    // The whole array is compared, so an extra, missing or moved tab fails as well as a changed
    // one.
    expect(tabButtons(fixture.nativeElement)).toEqual(tabs);
  });
});
