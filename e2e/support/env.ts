/** Where the browser tests find the stand-in server and the built app. */
export const STAND_IN_URL = 'http://127.0.0.1:9075';
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 8100);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const APP_ROOT = new URL('../../dist/e2e/browser', import.meta.url).pathname;
