/*
 * Mounts each listed screen with its own module and checks that it frames an embedded list: the
 * title, the side-menu button where one is due, and the role given to the list. The rows of
 * `SCREENS` feed one shared test body, so another screen of this kind needs only another row. HTTP
 * is faked, and the list's first read is answered with an empty array.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { GaleryPageModule } from './admin/company/galery/galery.module';
import { GaleryPage } from './admin/company/galery/galery.page';
import { MainMenuPageModule } from './admin/company/main-menu/main-menu.module';
import { MainMenuPage } from './admin/company/main-menu/main-menu.page';
import { PromotionsPageModule } from './admin/company/promotions/promotions.module';
import { PromotionsPage } from './admin/company/promotions/promotions.page';
import { NotificationsPageModule } from './admin/notifications/notifications.module';
import { NotificationsPage } from './admin/notifications/notifications.page';
import { NotificationPageModule } from './client/notification/notification.module';
import { NotificationPage } from './client/notification/notification.page';

// [screen, module, title, side-menu button, embedded list, its role, its first read]
const SCREENS: [Type<unknown>, Type<unknown>, string, boolean, string, string, string][] = [
  [GaleryPage, GaleryPageModule, 'Galerie', true, 'app-shared-gallery', 'admin', '/galleryPhoto'],
  [MainMenuPage, MainMenuPageModule, 'La carte', true, 'app-shared-main-menu', 'admin', '/mainMenu'],
  [PromotionsPage, PromotionsPageModule, 'Promotions', true, 'app-shared-promotion', 'admin', '/promotion'],
  [NotificationsPage, NotificationsPageModule, 'Notifications', true, 'app-shared-notification', 'admin', '/notification'],
  [NotificationPage, NotificationPageModule, 'Les notifications', false, 'app-shared-notification', 'client', '/notification'],
];

describe.each(SCREENS)('%o', (page, module, title, menu, list, role, path) => {
  it(`is a title bar over ${list} with the role ${role}, which reads its list once`, () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), module],
      providers: [...fakePlatformProviders(), ...controllerRecorders().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(page);
    // Creates the embedded list too, so its read is already pending when `expectOne` looks for it.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(plainText(host.querySelector('ion-header ion-title'))).toBe(title);
    // Compared as a boolean because the client screen must have no such button, and a missing
    // element gives false.
    expect(host.querySelector('ion-menu-button') !== null).toBe(menu);
    // Reads the attribute on the list's host element, not the component's own state.
    expect(host.querySelector(`ion-content ${list}`)!.getAttribute('role')).toBe(role);
    // Matching the end of the address leaves the server's base out. `expectOne` fails on a second
    // matching read, and `verify` on any other request still open.
    http.expectOne((r) => r.url.endsWith(path)).flush([]);
    http.verify();
  });
});
