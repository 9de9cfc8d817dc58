/** Where the browser tests find the stand-in server and the built app: one loopback host for both. */
export const E2E_HOST = process.env['E2E_HOST'] ?? '127.0.0.1';
export const STAND_IN_URL = `http://${E2E_HOST}:9075`;
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 8100);
export const APP_URL = `http://${E2E_HOST}:${APP_PORT}`;
export const APP_ROOT = new URL('../../dist/e2e/browser', import.meta.url).pathname;
