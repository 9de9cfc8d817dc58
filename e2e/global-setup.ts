import type { Server } from 'node:http';
import { startServer, type RunningServer } from '../dev-server/server';
import { APP_PORT, APP_ROOT, E2E_HOST } from './support/env';
import { serveApp } from './support/static-server';

let standIn: RunningServer;
let app: Server;

export async function setup(): Promise<void> {
  standIn = await startServer({ host: E2E_HOST, port: 9075, testMode: true });
  app = await serveApp(APP_ROOT, APP_PORT, E2E_HOST);
}

/**
 * Open connections are cut first, because the app server's close calls back only once none remain.
 */
export async function teardown(): Promise<void> {
  app?.closeAllConnections();
  await new Promise((resolve) => app?.close(resolve));
  await standIn?.close();
}
