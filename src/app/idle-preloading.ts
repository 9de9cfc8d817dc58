import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { Observable, Subscription, catchError, filter, finalize, of } from 'rxjs';
import { ROLE_KEY } from './services/auth.service';
import { audienceFor, audienceOf } from './start-up';

/** Route modules fetched and evaluated at once: few enough that a tap never waits behind them. */
export const PRELOAD_BATCH = 2;
const IDLE_TIMEOUT_MS = 2000;
const NO_IDLE_CALLBACK_DELAY_MS = 50;

/** Resolves once a frame has been painted and the main thread has fallen idle. */
export function afterPaintWhenIdle(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Safari's web view has no idle callback.
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(resolve, NO_IDLE_CALLBACK_DELAY_MS);
      }),
    ),
  );
}

/** What the background loading waits for before each batch. */
export const PRELOAD_IDLE = new InjectionToken<() => Promise<void>>('preload idle', { factory: () => afterPaintWhenIdle });

/**
 * Loads in the background the modules of the screens the stored role reaches (every module of a route marked
 * for no role), once the screen the navigation opened has been drawn and the main thread is idle, a few at a
 * time. Each navigation looks again, so a sign-in brings the new role's screens; any screen still loads when opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly whenIdle = inject(PRELOAD_IDLE);
  private readonly waiting: { route: Route; start: () => void }[] = [];
  private readonly loading = new Set<Route>();
  private idleRequested = false;
  private loadEnds?: Subscription;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const audience = audienceOf(route);
    if (audience && audience !== audienceFor(localStorage.getItem(ROLE_KEY))) return of(null);
    // A shell's module counts as loaded when its own code is in: the preloads of its children follow it in the queue.
    this.loadEnds ??= this.router.events
      .pipe(filter((event): event is RouteConfigLoadEnd => event instanceof RouteConfigLoadEnd))
      .subscribe((event) => this.settle(event.route));
    return new Observable((subscriber) => {
      let running: Subscription | undefined;
      const entry = {
        route,
        start: () => {
          this.loading.add(route);
          // Inside the app's zone, as the router's own loads: what a loaded module sets up stays under change detection.
          running = this.zone.run(() =>
            load()
              .pipe(
                catchError(() => of(null)),
                finalize(() => this.settle(route)),
              )
              .subscribe(subscriber),
          );
        },
      };
      this.waiting.push(entry);
      this.scheduleBatch();
      return () => {
        const queued = this.waiting.indexOf(entry);
        if (queued >= 0) this.waiting.splice(queued, 1);
        running?.unsubscribe();
      };
    });
  }

  private settle(route: Route): void {
    if (this.loading.delete(route)) this.scheduleBatch();
  }

  private scheduleBatch(): void {
    if (this.idleRequested || this.waiting.length === 0 || this.loading.size >= PRELOAD_BATCH) return;
    this.idleRequested = true;
    // Waiting for an idle moment runs no change detection.
    void this.zone.runOutsideAngular(() =>
      this.whenIdle().then(() => {
        this.idleRequested = false;
        while (this.loading.size < PRELOAD_BATCH && this.waiting.length > 0) this.waiting.shift()!.start();
        this.scheduleBatch();
      }),
    );
  }
}
