/*
 * Compares the modules fetched early for each role with those the router loads on the way to that
 * role's first screen, so the separate list cannot drift from the route table.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouteConfigLoadEnd, Router } from '@angular/router';
import { routes } from './app-routing.module';
import { firstScreenModules } from './first-screen';
import { firstScreenFor } from './start-up';

describe('firstScreenModules', () => {
  it.each([null, 'client', 'admin', 'delivery'])(
    'with the stored role %j fetches the modules the router loads for the first screen, and no other',
    async (role) => {
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const router = TestBed.inject(Router);
      const loadedByRouter: Type<unknown>[] = [];
      // Subscribes before navigating, as router events are not replayed. Calling loadChildren
      // again yields the same class, because a repeated import returns the module already
      // evaluated.
      router.events.subscribe((event) => {
        if (event instanceof RouteConfigLoadEnd)
          void Promise.resolve(event.route.loadChildren!()).then((m) => loadedByRouter.push(m as Type<unknown>));
      });
      await router.navigateByUrl(firstScreenFor(role));
      await vi.waitFor(() => expect(loadedByRouter.length).toBeGreaterThan(0));

      // An import gives a namespace of exports; ɵmod marks the Angular module classes among them.
      const fetched = (await Promise.all(firstScreenModules(role))).flatMap((namespace) =>
        Object.values(namespace as Record<string, unknown>).filter((value) => typeof value === 'function' && 'ɵmod' in value),
      );
      expect(new Set(fetched)).toEqual(new Set(loadedByRouter));
    },
  );
});
