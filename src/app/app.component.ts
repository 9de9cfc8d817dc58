/*
 * Runs the start-up sequence, from platform ready through the splash and push set-up to the stored
 * role's first screen, and handles the menu's sign-out. The constructor also starts the order
 * desk, and a router subscription waits for the first administrator's screen; ngOnDestroy ends
 * both. The push promises are not awaited, so they do not delay the navigation.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivationEnd, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { filter, take } from 'rxjs';
import { environment } from '../environments/environment';
import { PUSH_CLIENT } from './platform/push';
import { SPLASH } from './platform/splash';
import { AuthService, ROLE_KEY } from './services/auth.service';
import { OrderDeskService } from './services/order-desk.service';
import { PermissionService } from './services/permission.service';
import { audienceOf, firstScreenFor, MENU_PAGES, MenuPage } from './start-up';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly splash = inject(SPLASH);
  private readonly push = inject(PUSH_CLIENT);
  private readonly authService = inject(AuthService);
  private readonly permissions = inject(PermissionService);
  private readonly orderDesk = inject(OrderDeskService);
  private readonly router = inject(Router);

  readonly nameApplication = environment.nameApp;
  // A copy, not the imported constant itself: the unit-test runner's module transform leaves that undefined here.
  readonly appPages: readonly MenuPage[] = [...MENU_PAGES];
  /** Only administrators' screens open the side menu: it is drawn once one of them opens, on no other device. */
  menuShown = false;
  /**
   * Uses this.router while the fields are initialized, so it has to stay below that field. After
   * the first match take(1) ends the subscription, and menuShown is not set back: the menu remains
   * drawn when another role's screen opens later.
   */
  private readonly adminScreenOpened = this.router.events
    .pipe(
      filter((event) => event instanceof ActivationEnd && audienceOf(event.snapshot.routeConfig) === 'admin'),
      take(1),
    )
    .subscribe(() => (this.menuShown = true));

  constructor() {
    this.initializeApp();
    this.orderDesk.start();
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      // The catch turns a failed splash into a logged message; otherwise the rejection would skip
      // the push set-up and the navigation below.
      await this.splash.show(1000).catch((error) => console.log('Splash screen', error));
      this.OneSignalInit();
      // The role is read only now, so a change made while the splash was pending still counts.
      // Without a stored role the client home opens.
      void this.nav.navigateRoot(firstScreenFor(localStorage.getItem(ROLE_KEY)));
    });
  }

  OneSignalInit(): void {
    this.push.setAppId(environment.pushNotifProjectId);
    this.push.onNotificationOpened((data) => console.log('Notification opened', JSON.stringify(data)));
    this.push.requestPermission().then(
      (accepted) => console.log('Notification permission', accepted),
      (error) => console.log('Notification permission failed', error),
    );
    this.push.getDeviceId().then(
      (deviceId) => {
        const id = deviceId ?? '';
        localStorage.setItem('playersID', id);
        void this.permissions.setStorage('playersID', id);
      },
      (error) => console.log('Push device state not read', error),
    );
  }

  logout(): void {
    this.authService.logout();
    void this.nav.navigateRoot('/client/home');
  }

  ngOnDestroy(): void {
    // Matters when no administrator's screen has opened, since the subscription is then still
    // active; after a match it has no effect.
    this.adminScreenOpened.unsubscribe();
    this.orderDesk.stop();
  }
}
