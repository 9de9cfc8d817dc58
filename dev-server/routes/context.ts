import type { Router } from 'express';
import type { Auth } from '../auth';
import type { SocketHub } from '../socket-hub';
import type { Store } from '../store';

export interface RouteContext {
  store: Store;
  hub: SocketHub;
  auth: Auth;
}

/** One resource's routes, added to the app's router. */
export type RegisterRoutes = (router: Router, ctx: RouteContext) => void;
