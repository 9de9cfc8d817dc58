import { Audience, audienceFor } from './start-up';

/**
 * The modules the router needs for each role's first screen, in its order: the client's tab shell first,
 * since the empty path is tried before any other address.
 */
const FIRST_SCREEN_MODULES: Record<Audience, () => Promise<unknown>[]> = {
  client: () => [import('./pages/client/tabs/tabs.module'), import('./pages/client/home/home.module')],
  admin: () => [
    import('./pages/client/tabs/tabs.module'),
    import('./pages/admin/tabs/tabs-home/tabs-home.module'),
    import('./pages/admin/home/home.module'),
  ],
  delivery: () => [
    import('./pages/client/tabs/tabs.module'),
    import('./pages/agency/tabs/tabs.module'),
    import('./pages/agency/home/home.module'),
  ],
};

/**
 * Starts downloading the first screen of the stored role while the root module starts, rather than once
 * the router asks for it; the router's own loads then find the same modules. A failure here is the router's to meet.
 */
export function fetchFirstScreen(role: string | null): void {
  for (const loading of firstScreenModules(role)) loading.catch(() => undefined);
}

export function firstScreenModules(role: string | null): Promise<unknown>[] {
  return FIRST_SCREEN_MODULES[audienceFor(role)]();
}
