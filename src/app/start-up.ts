import { Route, Routes } from '@angular/router';

export interface MenuPage {
  title: string;
  url: string;
  icon: string;
}

/** The administrator's side menu; the same for every role. */
export const MENU_PAGES: readonly MenuPage[] = [
  { title: 'Accueil', url: '/admin-home', icon: 'home' },
  { title: 'Entreprise', url: '/admin-tabs-company', icon: 'build' },
  { title: 'Clients', url: '/admin-list-users', icon: 'people' },
  { title: 'Points Fidélités', url: '/admin-loyalty', icon: 'card' },
  { title: 'Combinaison', url: '/admin-combination', icon: 'apps' },
  { title: 'Shop', url: '/admin-tabs-order', icon: 'restaurant' },
  { title: 'Notification', url: '/admin-notifications', icon: 'notifications' },
  { title: 'Code Promo', url: '/code-promo', icon: 'card' },
  { title: 'Type Paiment', url: '/type-paiment', icon: 'card' },
];

/** The first screen after start-up or sign-in, by the role stored or answered (compared exactly). */
export function firstScreenFor(role: string | null | undefined): string {
  if (role === 'admin') return '/admin-home';
  if (role === 'delivery') return '/agency/tabs';
  return '/client/home';
}

/** Whose screens a route serves; guests reach the client's screens. */
export type Audience = 'client' | 'admin' | 'delivery';

/** The screens a device reaches, by the role stored at the last sign-in (compared exactly). */
export function audienceFor(role: string | null | undefined): Audience {
  if (role === 'admin') return 'admin';
  if (role === 'delivery') return 'delivery';
  return 'client';
}

/** Marks a shell's child routes as screens of `audience`. */
export function screensOf(audience: Audience, table: Routes): Routes {
  return table.map((route) => ({ ...route, data: { ...route.data, audience } }));
}

/** The audience a route was marked with; none for a route every device may load. */
export function audienceOf(route: Route | null | undefined): Audience | undefined {
  return route?.data?.['audience'];
}
