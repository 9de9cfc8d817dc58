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
