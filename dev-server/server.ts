/*
 * Starts one HTTP server that carries both the Express routes and the socket hub, over a store
 * created for that run. The middleware order matters: cross-origin answers, request log, body
 * parsers, identification of the caller, resource routes, then the not-found and error handlers.
 * Every route module registers on one shared router and gets the same store, hub and auth. Test
 * mode adds the log and two more sets of routes, and leaves the order desk unseeded.
 */
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import cors from 'cors';
import express from 'express';
import { createAuth } from './auth';
import { errorHandler, notFound } from './http';
import { RequestLog } from './request-log';
import { authRoutes } from './routes/auth';
import { bookingRoutes } from './routes/booking';
import { categoryRoutes } from './routes/category';
import { codePromoRoutes } from './routes/code-promo';
import { combinationRoutes } from './routes/combination';
import { companyRoutes } from './routes/company';
import type { RegisterRoutes } from './routes/context';
import { galleryPhotoRoutes } from './routes/gallery-photo';
import { hoursBookingRoutes } from './routes/hours-booking';
import { mainMenuRoutes } from './routes/main-menu';
import { notificationRoutes } from './routes/notification';
import { orderHistoryRoutes, orderRoutes, orderStatusRoutes } from './routes/order';
import { printerRoutes } from './routes/printer';
import { productRoutes } from './routes/product';
import { promotionRoutes } from './routes/promotion';
import { restaurantRoutes } from './routes/restaurant';
import { slotAvailabilitiesRoutes } from './routes/slotavailabilities';
import { hostedFormRoutes, stripeRoutes, stripeTestRoutes } from './routes/stripe';
import { tableRoutes } from './routes/table';
import { rgpdRoutes } from './routes/rgpd';
import { testSupportRoutes } from './routes/test-support';
import { uploadsRoutes } from './routes/uploads';
import { zoneRoutes } from './routes/zone';
import { createSocketHub } from './socket-hub';
import { Store } from './store';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Adds the `/__test__/` routes and the request log. */
  testMode?: boolean;
  /**
   * Left out, each start draws 32 random bytes as 64 hex characters, so a token signed with an
   * earlier run's secret no longer verifies.
   */
  jwtSecret?: string;
}

export interface RunningServer {
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  store: Store;
  close(): Promise<void>;
}

/** The app runs in a browser on this machine during development and tests. */
const APP_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3})(:\d+)?$/;

/**
 * Registration follows this order, and Express tries routes in the order they were registered:
 * where two patterns match a path, the earlier one gets the request first.
 */
const resources: RegisterRoutes[] = [
  authRoutes,
  companyRoutes,
  orderRoutes,
  orderHistoryRoutes,
  orderStatusRoutes,
  hostedFormRoutes,
  printerRoutes,
  uploadsRoutes,
  productRoutes,
  categoryRoutes,
  zoneRoutes,
  hoursBookingRoutes,
  codePromoRoutes,
  combinationRoutes,
  stripeRoutes,
  restaurantRoutes,
  bookingRoutes,
  tableRoutes,
  slotAvailabilitiesRoutes,
  galleryPhotoRoutes,
  mainMenuRoutes,
  promotionRoutes,
  notificationRoutes,
  rgpdRoutes,
];

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const { port = 9075, host = '127.0.0.1', testMode = false } = opts;
  const store = new Store();
  // The demo shop opens with orders on its desk; tests add them when they need them.
  if (!testMode) store.seedDesk();
  const auth = createAuth(store, opts.jwtSecret ?? randomBytes(32).toString('hex'));
  const log = testMode ? new RequestLog() : undefined;

  const app = express();
  const http = createServer(app);
  const hub = createSocketHub(http, auth, APP_ORIGIN);

  // Preflights are answered before the log: they are the browser's, not the app's.
  app.use(cors({ origin: APP_ORIGIN, allowedHeaders: ['Content-Type', 'Authorization'] }));
  // Placed ahead of the parsers, so a request whose body fails to parse has passed through the log
  // too.
  if (log) app.use(log.start);
  const isJson = ['application/json', 'application/*+json'];
  // The verify hook gets the raw bytes before parsing; without a log it is undefined and skipped.
  // A body over 5 MB ends in the error handler.
  app.use(express.json({ type: isJson, limit: '5mb', verify: log?.captureBody }));
  // Multipart is read only by the upload routes, after their role check (uploads.ts).
  if (log) {
    app.locals['requestLog'] = log;
    // Other bodies are read only so the log can show them.
    app.use(express.raw({ type: (req) => !req.headers['content-type']?.match(/json|multipart/i), verify: log.captureBody }));
  }
  app.use(auth.identify);

  const router = express.Router();
  const ctx = { store, hub, auth };
  for (const register of log ? [...resources, testSupportRoutes(log), stripeTestRoutes] : resources) register(router, ctx);
  app.use(router);
  app.use(notFound);
  app.use(errorHandler);

  // A failed listen, such as a port already in use, arrives as an 'error' event and rejects the
  // start instead of leaving it pending.
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, resolve);
  });
  const actualPort = (http.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    store,
    close: async () => {
      // Closing is begun, then open connections are cut, and only then is it awaited, so a
      // lingering keep-alive connection cannot hold it up.
      const closing = hub.close();
      http.closeAllConnections();
      await closing;
    },
  };
}
