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

/** Idle moments that the test hands out one at a time. */
function fakeIdle() {
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => waiting.push(resolve)),
    requested: () => waiting.length > 0,
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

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
      loads.mostInFlight = Math.max(loads.mostInFlight, ++loads.inFlight);
    }
    if (event instanceof RouteConfigLoadEnd) loads.inFlight--;
  });
  return { idle, router, loads };
}

type LoadedRoute = Route & { _loadedRoutes?: LoadedRoute[] };

/** Routes whose module is not loaded, the children of loaded shells included. */
function notLoaded(table: LoadedRoute[], prefix = ''): string[] {
  return table.flatMap((route) => {
    const path = `${prefix}/${route.path}`;
    if (route.loadChildren && !route._loadedRoutes) return [path];
    return notLoaded(route.children ?? route._loadedRoutes ?? [], path);
  });
}

describe('background loading of route modules', () => {
  it('waits for the first screen to be drawn and idle, then loads every route module a few at a time', async () => {
    const { idle, router, loads } = setUp(routes);
    await router.navigateByUrl('/client/home');
    const byNavigation = loads.started.length;
    await vi.waitFor(() => expect(idle.requested()).toBe(true));
    expect(loads.started).toHaveLength(byNavigation);

    for (let round = 0; round < 1000 && (idle.requested() || loads.inFlight > 0 || notLoaded(router.config).length > 0); round++) {
      idle.release();
      await macrotask();
    }
    expect(notLoaded(router.config)).toEqual([]);
    expect(loads.mostInFlight).toBeLessThanOrEqual(PRELOAD_BATCH);

    // Later navigations find their modules loaded.
    const before = loads.started.length;
    for (const address of ['/admin-tabs-company/entreprise/contact', '/agency/tabs/history', '/shopping-checkout', '/systempay']) {
      await router.navigateByUrl(address);
    }
    expect(loads.started).toHaveLength(before);
  });

  it('goes on after a module that fails to load, one idle moment per batch', async () => {
    const pending = new Map<string, { resolve: (routes: Routes) => void; reject: (error: Error) => void }>();
    const lazy = (path: string): Route => ({
      path,
      loadChildren: () => new Promise<Routes>((resolve, reject) => pending.set(path, { resolve, reject })),
    });
    const { idle, router } = setUp([{ path: 'home', children: [] }, lazy('a'), lazy('b'), lazy('c')]);
    await router.navigateByUrl('/home');
    await vi.waitFor(() => expect(idle.requested()).toBe(true));
    expect([...pending.keys()]).toEqual([]);

    idle.release();
    await vi.waitFor(() => expect([...pending.keys()]).toEqual(['a', 'b']));
    pending.get('a')!.reject(new Error('offline'));
    await vi.waitFor(() => expect(idle.requested()).toBe(true));
    expect([...pending.keys()]).toEqual(['a', 'b']);
    idle.release();
    await vi.waitFor(() => expect([...pending.keys()]).toEqual(['a', 'b', 'c']));
  });
});
