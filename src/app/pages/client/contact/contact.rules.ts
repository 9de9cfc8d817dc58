import { CompanyInfo } from '@app/models/company-info';
import { imageAddress } from '@app/services/api-path';

/** The opening-hour texts that are filled, in their order. */
export function openingTimes(shop: CompanyInfo): string[] {
  return [shop.opningTime1, shop.opningTime2, shop.opningTime3].filter((t): t is string => typeof t === 'string' && t !== '');
}

/** What the photo viewer opens with: the snapcode alone. */
export function snapcodeViewer(shop: CompanyInfo): { indexPhoto: number; listPhoto: { imageUrl: string }[] } {
  return { indexPhoto: 1, listPhoto: [{ imageUrl: imageAddress(shop.snapshatUrl) }] };
}

const NETWORKS = [
  { key: 'facebookUrl', icon: 'logo-facebook', label: 'Facebook', color: '#1877f2' },
  { key: 'youtubeUrl', icon: 'logo-youtube', label: 'YouTube', color: '#ff0000' },
  { key: 'instagramUrl', icon: 'logo-instagram', label: 'Instagram', color: '#c13584' },
  { key: 'twitterUrl', icon: 'logo-twitter', label: 'Twitter', color: '#1da1f2' },
] as const;

export interface SocialButton {
  network: (typeof NETWORKS)[number]['key'];
  icon: string;
  label: string;
  color: string;
  link: string;
}

/** The social buttons that have a link, in their fixed order. */
export function socialButtons(shop: CompanyInfo): SocialButton[] {
  return NETWORKS.filter((n) => !!shop[n.key]).map((n) => ({
    network: n.key,
    icon: n.icon,
    label: n.label,
    color: n.color,
    link: shop[n.key]!,
  }));
}
