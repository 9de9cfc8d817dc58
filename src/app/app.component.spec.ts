/*
 * Builds the application module with fakes for the device, the event socket and the HTTP backend,
 * then checks what the root component does at creation, on platform ready, from its menu and at
 * destruction. The configure function creates the fakes and the injector, render and
 * renderSignedIn add the component, and the tests then read the shared variables. Those are
 * assigned by configure, so a test adjusts a fake after creating the component. Work that follows
 * platform ready is asynchronous, hence the expectations inside vi.waitFor.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ActivationEnd, Event, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { environment } from '../environments/environment';
import { routes } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { SPLASH } from './platform/splash';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from './platform/testing/fakes';
import { EventSocketService } from './services/event-socket.service';
import { controllerRecorders, Recorded } from './testing/controllers';
import { FakeEventSocket } from './testing/fake-event-socket';
import { ionElementsReady } from './testing/ionic';
import { testToken } from './testing/test-token';

type MenuElement = HTMLElement & { type?: string; swipeGesture?: boolean };

describe('AppComponent start-up', () => {
  let fakes: PlatformFakes;
  let socket: FakeEventSocket;
  let http: HttpTestingController;
  let recorded: Recorded;
  /** The screens opened as the new root, in order. */
  const roots = () => recorded.navigations.filter(([kind]) => kind === 'root').map(([, url]) => url);

  // Builds new fakes on each call, so nothing recorded by an earlier test remains. A token has to
  // be in the fake credentials before the injector exists, because the module's initializer starts
  // loading it at that moment.
  function configure(token?: string) {
    fakes = createPlatformFakes();
    if (token) fakes.credentials.values.set('access_token', token);
    socket = new FakeEventSocket();
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    // Providers listed here win over those AppModule brings for the same token, which is how the
    // fakes replace the real device and socket. The HTTP testing providers follow
    // provideHttpClient because they replace its backend.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        ...fakePlatformProviders(fakes),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EventSocketService, useValue: socket },
        ...recorders.providers,
      ],
    });
    // The first inject instantiates the testing module and starts its initializers. From here on,
    // providers can no longer be overridden.
    http = TestBed.inject(HttpTestingController);
  }

  // A guest's start: no token is stored, so the component is created without waiting for the
  // initializer.
  function render() {
    configure();
    return TestBed.createComponent(AppComponent);
  }

  /** A device that holds a token: start-up waits for the token to be read before the root component starts. */
  async function renderSignedIn() {
    configure(testToken('a'));
    // A test bed does not wait for asynchronous initializers as a real bootstrap does. Without
    // this line the component could be created before the token is in memory and start like a
    // guest's.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    return TestBed.createComponent(AppComponent);
  }

  // No change detection runs here, so the template is not drawn; only the constructor and the
  // field initializers have run when this returns.
  const create = () => render().componentInstance;

  // The browser storage outlives a test, and a role left in it would change the first screen of
  // the next one.
  beforeEach(() => localStorage.clear());

  it("asks a guest's server for nothing at creation, and a signed-in device's for the profile only", async () => {
    create();
    expect(http.match(() => true)).toEqual([]);
    // Discards the guest's injector so that a second one can be configured in the same test; http
    // then refers to the new controller.
    TestBed.resetTestingModule();
    await renderSignedIn();
    const urls = http.match(() => true).map((r) => r.request.url);
    // Comparing the whole list makes an additional start-up request fail the test, not just a
    // missing profile request.
    expect(urls).toEqual([`${environment.url}/auth/profile`]);
  });

  it("on platform ready shows the splash, sets up push and opens the stored role's first screen", async () => {
    localStorage.setItem('user_role', 'delivery');
    create();
    // Setting this after creation is still in time: the device id is asked for in the callback of
    // platform.ready(), which cannot run before the current synchronous code ends.
    fakes.push.deviceId = 'device-42';
    await vi.waitFor(() => expect(roots()).toEqual(['/agency/tabs']));
    expect(fakes.splash.shown).toEqual([1000]);
    // The order counts as well: the app id is set before anything else is asked of the push
    // client.
    expect(fakes.push.calls).toEqual(['setAppId', 'onNotificationOpened', 'requestPermission', 'getDeviceId']);
    expect(fakes.push.appId).toBe(environment.pushNotifProjectId);
    // The component writes localStorage just before it calls the preferences, so once the id has
    // arrived here the next line can read localStorage without waiting.
    await vi.waitFor(() => expect(fakes.preferences.values.get('playersID')).toBe('device-42'));
    expect(localStorage.getItem('playersID')).toBe('device-42');
  });

  it('only logs push errors: a refused permission or an unreadable device state stops nothing', async () => {
    const logged = vi.spyOn(console, 'log');
    create();
    fakes.push.permission = new Error('denied');
    // The permission and the device id are separate promises with their own error callbacks. Each
    // failure is logged on its own, and the navigation waits for neither, so the guest still
    // reaches /client/home.
    fakes.push.getDeviceId = () => Promise.reject(new Error('no state'));
    await vi.waitFor(() => expect(roots()).toEqual(['/client/home']));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Push device state not read', expect.any(Error)));
    expect(logged).toHaveBeenCalledWith('Notification permission failed', expect.any(Error));
  });

  it('signs out from the menu onto the client home without a question', () => {
    const app = create();
    localStorage.setItem('user_role', 'admin');
    app.logout();
    expect(localStorage.getItem('user_role')).toBeNull();
    // Everything in this test runs synchronously after creation, ahead of the start-up callback,
    // so the last root recorded is the one logout opened.
    expect(roots().at(-1)).toBe('/client/home');
  });

  it('opens the first screen only once the splash request has completed', async () => {
    const events: string[] = [];
    const splash = {
      show: async (ms: number) => {
        // Keeps the splash pending for one timer turn. If the component did not await it, the
        // navigation would be recorded first and the text below would say 1 screen opened.
        await new Promise((done) => setTimeout(done));
        events.push(`splash ${ms} done, ${roots().length} screen opened`);
      },
    };
    // Has to come before create, which instantiates the injector; the override also wins over the
    // fake splash that configure provides.
    TestBed.overrideProvider(SPLASH, { useValue: splash });
    create();
    await vi.waitFor(() => expect(roots()).toEqual(['/client/home']));
    expect(events).toEqual(['splash 1000 done, 0 screen opened']);
  });

  it.each([
    ['no id yet', null, ''],
    ['an id', 'device-7', 'device-7'],
  ])('stores the push device id when the device has %s, never the text "null"', async (_case, deviceId, stored) => {
    create();
    // With null the component stores '' through deviceId ?? '', since localStorage would turn null
    // into the text "null". The id 'device-7' is stored unchanged.
    fakes.push.deviceId = deviceId;
    // Before the first write this lookup gives undefined, so waiting for '' also proves that the
    // empty id was written.
    await vi.waitFor(() => expect(fakes.preferences.values.get('playersID')).toBe(stored));
    expect(localStorage.getItem('playersID')).toBe(stored);
  });

  it('disconnects the event socket when the root component is destroyed', async () => {
    const fixture = await renderSignedIn();
    // Answers the request a signed-in start sends, making the user an administrator before the
    // component goes away. It also fails if the profile was requested twice or not at all.
    http.expectOne(`${environment.url}/auth/profile`).flush({ user: { _id: 'a', role: 'admin' } });
    fixture.destroy();
    expect(socket.disconnected).toBe(1);
  });

  describe('side menu', () => {
    /** Tells of an administrator's screen opening, the only kind that shows the menu (the browser tests open real ones). */
    async function openAdminScreen(fixture: ReturnType<typeof render>) {
      // The component's filter reads nothing but routeConfig from the snapshot, so that one
      // property is enough. Taking the entry from the real table keeps its audience the one the
      // application uses.
      const adminScreen = { routeConfig: routes.find((route) => route.path === 'code-promo') } as ActivatedRouteSnapshot;
      // The router exposes its events as an observable, but the object is a Subject at run time.
      // The cast lets the test emit an activation without navigating, so no administrator's module
      // has to load.
      (TestBed.inject(Router).events as Subject<Event>).next(new ActivationEnd(adminScreen));
      fixture.detectChanges();
    }

    async function menu() {
      const fixture = render();
      fixture.detectChanges();
      // The entries sit inside ion-menu, which is drawn only after this call, so their deferred
      // block can be looked up only afterwards.
      await openAdminScreen(fixture);
      // The entries are drawn once the app is idle.
      for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
      await ionElementsReady(fixture.nativeElement);
      const element = fixture.nativeElement as HTMLElement;
      return {
        fixture,
        menu: element.querySelector('ion-menu') as MenuElement,
        items: Array.from(element.querySelectorAll('ion-menu ion-item')),
      };
    }

    it("is not drawn until an administrator's screen opens", async () => {
      const fixture = render();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('ion-menu')).toBeNull();
      await openAdminScreen(fixture);
      expect(element.querySelector('ion-menu')).not.toBeNull();
    });

    it('opens as an overlay, from its button only, never by a swipe', async () => {
      // Renamed to m because menu is already the name of the helper being called.
      const { menu: m } = await menu();
      expect(m.type).toBe('overlay');
      expect(m.swipeGesture).toBe(false);
    });

    it('holds the header and the entries in order, each with the outline icon', async () => {
      const { fixture, items } = await menu();
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu ion-list-header')?.textContent?.trim()).toBe('KORVELLO');
      // Reduces each entry to label, link and icon. The link is read from the item itself, then
      // from an anchor inside it; null means there is none, as for "Déconnexion", which acts on a
      // click.
      const entries = items.map((item) => [
        item.querySelector('ion-label')?.textContent?.trim(),
        item.getAttribute('href') ?? item.querySelector('a')?.getAttribute('href') ?? null,
        item.querySelector('ion-icon')?.getAttribute('name'),
      ]);
      expect(entries).toEqual([
        ['Accueil', '/admin-home', 'home-outline'],
        ['Entreprise', '/admin-tabs-company', 'build-outline'],
        ['Clients', '/admin-list-users', 'people-outline'],
        ['Points Fidélités', '/admin-loyalty', 'card-outline'],
        ['Combinaison', '/admin-combination', 'apps-outline'],
        ['Shop', '/admin-tabs-order', 'restaurant-outline'],
        ['Notification', '/admin-notifications', 'notifications-outline'],
        ['Code Promo', '/code-promo', 'card-outline'],
        ['Type Paiment', '/type-paiment', 'card-outline'],
        ['Déconnexion', null, 'log-out-outline'],
      ]);
      // Ionic closes the menu when something inside an ion-menu-toggle is clicked, so an entry
      // outside one would leave the menu open over the new screen.
      expect(items.every((item) => item.closest('ion-menu-toggle'))).toBe(true);
    });

    it('"Déconnexion" signs out and lands on the client home', async () => {
      const { items } = await menu();
      // The menu helper starts as a guest, so the token and the role are put in place afterwards
      // to give the sign-out something to remove.
      fakes.credentials.values.set('access_token', testToken('a'));
      localStorage.setItem('user_role', 'admin');
      // "Déconnexion" is the last entry. Its handler runs within click(), so the checks below need
      // no waiting.
      (items.at(-1) as HTMLElement).click();
      expect(fakes.credentials.values.has('access_token')).toBe(false);
      expect(localStorage.getItem('user_role')).toBeNull();
      expect(roots().at(-1)).toBe('/client/home');
    });
  });
});
