import { CompanyInfo, PaymentType } from '@app/models/company-info';
import { PromoCode } from '@app/models/shop';

/** The titles offered: "SystemPay" (when on), "Stripe" (when on), then the shop's own in their stored order. */
export function paymentTitles(company: CompanyInfo): PaymentType[] {
  return [
    ...(company.systempayPayment === true ? [{ title: 'SystemPay' }] : []),
    ...(company.onlinePayment === true ? [{ title: 'Stripe' }] : []),
    ...(company.typePaiments ?? []),
  ];
}

/** The first active code spelled exactly as typed (case and blanks count). */
export function matchPromo(codes: PromoCode[], typed: string | undefined): PromoCode | undefined {
  return codes.find((c) => c.code === typed && c.active === true);
}

/** What the final button waits for. */
export interface CheckoutProgress {
  lines: number;
  typeOrder?: string;
  zoneAccepted: boolean;
  phone?: string;
  adresse?: string;
  paymentOffered: boolean;
  paymentPicked: boolean;
}

/**
 * The first thing the client still has to do before the order can go, as shown beside the final
 * button; undefined once nothing is missing.
 */
export function missingStep(p: CheckoutProgress): string | undefined {
  if (p.lines === 0) return 'Votre panier est vide.';
  if (p.typeOrder !== 'place' && p.typeOrder !== 'takeaway' && p.typeOrder !== 'delivery') {
    return 'Choisissez le type de commande depuis le panier.';
  }
  if (p.typeOrder === 'delivery') {
    if (!p.zoneAccepted) return 'Choisissez votre zone de livraison.';
    if (!p.phone && !p.adresse) return 'Indiquez votre téléphone et votre adresse.';
    if (!p.phone) return 'Indiquez votre téléphone.';
    if (!p.adresse) return 'Indiquez votre adresse.';
  }
  if (!p.paymentOffered) return p.typeOrder === 'place' ? 'Indiquez la table et le nombre de personnes.' : 'Choisissez une heure.';
  if (!p.paymentPicked) return 'Choisissez un type de paiement.';
  return undefined;
}
