/*
 * Checks the strategy that loads route modules in the background: only in idle moments, only for
 * the stored role, a few at a time, and past a failure. In setUp a fake replaces the idle source
 * and router events are counted; drain hands out idle moments until the work ends, and lazyRoutes
 * then reads from the router's configuration what is loaded. The first two tests use the real
 * route table, the last a small one whose loads are settled by hand.
 */
import { TestBed } from '@angular/core/testing';
import {
  provideRouter,
  Route,
  RouteConfigLoadEnd,
  RouteConfigLoadStart,
  Router,
  RouterPreloader,
  Routes,
  withPreloading,
} from '@angular/router';
import { routes } from './app-routing.module';
import { IdlePreloading, PRELOAD_BATCH, PRELOAD_IDLE } from './idle-preloading';
import { audienceOf } from './start-up';

/** Idle moments that the test hands out one at a time. */
function fakeIdle() {
  // Holds the resolver of each wait not yet granted. Releasing empties the list before resolving,
  // so a wait requested in response belongs to the next release.
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => waiting.push(resolve)),
    requested: () => waiting.length > 0,
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

/**
 * A timer fires after the promise steps already queued, so awaiting it lets those finish first.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve));

function setUp(table: Routes) {
  const idle = fakeIdle();
  TestBed.configureTestingModule({
    providers: [provideRouter(table, withPreloading(IdlePreloading)), { provide: PRELOAD_IDLE, useValue: idle.wait }],
  });
  const router = TestBed.inject(Router);
  // The app's start sets this up; a test bed does not start an app.
  TestBed.inject(RouterPreloader).setUpPreloading();
  const loads = { started: [] as Route[], inFlight: 0, mostInFlight: 0 };
  router.events.subscribe((event) => {
    if (event instanceof RouteConfigLoadStart) {
      loads.started.push(event.route);
      // Increments before comparing, so the load that has just started is counted: with one in
      // flight, a second start records 2.
      loads.mostInFlight = Math.max(loads.mostInFlight, ++loads.inFlight);
    }
    if (event instanceof RouteConfigLoadEnd) loads.inFlight--;
  });
  return { idle, router, loads };
}

/**
 * The router keeps the routes of a loaded module in _loadedRoutes, which its public type leaves
 * out. Its presence is the sign that the module is in.
 */
type LoadedRoute = Route & { _loadedRoutes?: LoadedRoute[] };

/** The lazy routes, the children of loaded shells included, with whose screens they are and whether their module is in. */
function lazyRoutes(table: LoadedRoute[], prefix = ''): { path: string; audience?: string; loaded: boolean }[] {
  // A lazy shell gives its own row and, once loaded, the rows below it; before that its children
  // are unknown and absent. With the prefix /client, a child path home becomes /client/home.
  return table.flatMap((route) => {
    const path = `${prefix}/${route.path}`;
    const own = route.loadChildren ? [{ path, audience: audienceOf(route), loaded: !!route._loadedRoutes }] : [];
    return [...own, ...lazyRoutes(route.children ?? route._loadedRoutes ?? [], path)];
  });
}

/** Hands out idle moments until the background loading has nothing left to do. */
async function drain(idle: ReturnType<typeof fakeIdle>, loads: { inFlight: number }) {
  // At least three rounds run even if nothing is waiting yet, which gives the strategy time to ask
  // for its first idle moment. The limit of 1000 ends the loop if a load never finishes.
  for (let round = 0; round < 1000 && (idle.requested() || loads.inFlight > 0 || round < 3); round++) {
    idle.release();
    await macrotask();
  }
}

describe('background loading of route modules', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [null, '/client/home', 'client', ['/shopping-checkout', '/systempay', '/login']],
    ['client', '/client/home', 'client', ['/client/shopping', '/shopping-cart', '/register']],
    ['admin', '/admin-home', 'admin', ['/admin-tabs-company/entreprise/contact', '/admin-tabs-order/commande/order', '/code-promo']],
    ['delivery', '/agency/tabs', 'delivery', ['/agency/tabs/history', '/agency/tabs/profile']],
  ])(
    'with the stored role %j, after the first screen %s is drawn and idle, loads the %s screens only, a few at a time',
    async (role, first, audience, reached) => {
      // The null row leaves the storage empty and expects the client's screens, so a guest is
      // treated as a client.
      if (role) localStorage.setItem('user_role', role);
      const { idle, router, loads } = setUp(routes);
      await router.navigateByUrl(first);
      const byNavigation = loads.started.length;
      await vi.waitFor(() => expect(idle.requested()).toBe(true));
      // The strategy has asked for an idle moment but not received one, so no load may have
      // started beyond those of the navigation.
      expect(loads.started).toHaveLength(byNavigation);
      // Navigation can load another role's module: an administrator's start also fetches the
      // client's tab shell, as the empty path is tried first. These are noted now so that they are
      // not blamed on the background loading below.
      const openedByNavigation = new Set(
        lazyRoutes(router.config)
          .filter((r) => r.loaded)
          .map((r) => r.path),
      );

      await drain(idle, loads);
      // Read again after draining, because shells loaded meanwhile have added their own lazy
      // children to the configuration.
      const lazy = lazyRoutes(router.config);
      expect(lazy.filter((r) => r.audience === audience && !r.loaded).map((r) => r.path)).toEqual([]);
      const inBackground = lazy.filter((r) => r.loaded && !openedByNavigation.has(r.path));
      expect(inBackground.filter((r) => r.audience !== audience).map((r) => r.path)).toEqual([]);
      // A route marked for no role would load on every device.
      expect(lazy.filter((r) => r.audience === undefined).map((r) => r.path)).toEqual([]);
      expect(loads.mostInFlight).toBeLessThanOrEqual(PRELOAD_BATCH);

      // The role's later navigations find their modules loaded.
      const before = loads.started.length;
      for (const address of reached) await router.navigateByUrl(address);
      expect(loads.started).toHaveLength(before);
    },
  );

  it("brings the administrator's screens after a guest signs in as one, and still opens any screen not loaded", async () => {
    const { idle, router, loads } = setUp(routes);
    await router.navigateByUrl('/client/home');
    await drain(idle, loads);
    expect(lazyRoutes(router.config).filter((r) => r.audience === 'admin' && r.loaded)).toEqual([]);

    // The stored role limits only the background loading; a navigation still loads the module it
    // needs, even for a guest.
    await router.navigateByUrl('/admin-combination');
    expect(router.url).toBe('/admin-combination');
    localStorage.setItem('user_role', 'admin');
    // The router starts preloading again after each completed navigation, so this one makes the
    // newly stored role take effect.
    await router.navigateByUrl('/admin-home');
    await drain(idle, loads);
    expect(lazyRoutes(router.config).filter((r) => r.audience === 'admin' && !r.loaded)).toEqual([]);
  });

  it('goes on after a module that fails to load, one idle moment per batch', async () => {
    const pending = new Map<string, { resolve: (routes: Routes) => void; reject: (error: Error) => void }>();
    const lazy = (path: string): Route => ({
      path,
      // Leaves the load open and files its callbacks under the path. A key in pending therefore
      // means that the load has started, and the test decides how it ends.
      loadChildren: () => new Promise<Routes>((resolve, reject) => pending.set(path, { resolve, reject })),
    });
    const { idle, router } = setUp([{ path: 'home', children: [] }, lazy('a'), lazy('b'), lazy('c')]);
    await router.navigateByUrl('/home');
    await vi.waitFor(() => expect(idle.requested()).toBe(true));
    expect([...pending.keys()]).toEqual([]);

    idle.release();
    await vi.waitFor(() => expect([...pending.keys()]).toEqual(['a', 'b']));
    pending.get('a')!.reject(new Error('offline'));
    // One settled load is enough for the next idle request: a has failed while b is still open.
    await vi.waitFor(() => expect(idle.requested()).toBe(true));
    // The place freed by a is not filled at once; c starts only after the next idle moment is
    // released.
    expect([...pending.keys()]).toEqual(['a', 'b']);
    idle.release();
    await vi.waitFor(() => expect([...pending.keys()]).toEqual(['a', 'b', 'c']));
  });
});
