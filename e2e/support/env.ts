/** Where the browser tests find the stand-in server and the built app: one loopback host for both. */
export const E2E_HOST = process.env['E2E_HOST'] ?? '127.0.0.1';
export const STAND_IN_URL = `http://${E2E_HOST}:9075`;
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 8100);
export const APP_URL = `http://${E2E_HOST}:${APP_PORT}`;
export const APP_ROOT = new URL('../../dist/e2e/browser', import.meta.url).pathname;
/**
 * The cash-desk and kitchen printer listeners: loopback addresses derived from E2E_HOST, so two runs
 * on one machine never listen on the same address. A test stores them in the company record.
 */
const [, , third = '0', fourth = '1'] = E2E_HOST.split('.');
export const PRINTER_HOSTS = { caisse: `127.${third}.${fourth}.2`, kitchen: `127.${third}.${fourth}.3` } as const;
