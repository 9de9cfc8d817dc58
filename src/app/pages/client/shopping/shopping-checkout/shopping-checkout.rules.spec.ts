/*
 * Checks the rules the checkout screen relies on for its payment choices, its promo codes and the
 * hint beside its final button. Each rule is called directly with plain objects, so no Angular
 * set-up is needed. Most cases are table rows run against fixtures shared within a block, which
 * therefore must stay unchanged from row to row.
 */
import { CompanyInfo } from '@app/models/company-info';
import { PromoCode } from '@app/models/shop';
import { CheckoutProgress, matchPromo, missingStep, paymentTitles } from './shopping-checkout.rules';

describe('payment titles', () => {
  const own = [{ title: 'Espèces' }, { title: 'Carte bancaire' }];
  // Card services come before the shop's own titles, SystemPay ahead of Stripe. The last row gives
  // a truthy 'yes' and expects no title: a switch counts only when it is exactly true.
  it.each<[string, CompanyInfo, string[]]>([
    [
      'both card services on',
      { onlinePayment: true, systempayPayment: true, typePaiments: own },
      ['SystemPay', 'Stripe', 'Espèces', 'Carte bancaire'],
    ],
    ['card payment on', { onlinePayment: true, typePaiments: own }, ['Stripe', 'Espèces', 'Carte bancaire']],
    ['hosted form on', { onlinePayment: false, systempayPayment: true, typePaiments: own }, ['SystemPay', 'Espèces', 'Carte bancaire']],
    ['both off', { onlinePayment: false, typePaiments: own }, ['Espèces', 'Carte bancaire']],
    ['no list of its own', { onlinePayment: true }, ['Stripe']],
    ['a switch that is not true', { onlinePayment: 'yes' as unknown as boolean }, []],
  ])('offers, with %s, %j', (_case, company, titles) => {
    expect(paymentTitles(company).map((t) => t.title)).toEqual(titles);
  });

  // The page keeps the company record it passes in, so adding 'Stripe' to that record's own array
  // would make the title pile up on repeated calls.
  it('leaves the company record as it was', () => {
    const company: CompanyInfo = { onlinePayment: true, typePaiments: [{ title: 'Espèces' }] };
    paymentTitles(company);
    expect(company.typePaiments).toEqual([{ title: 'Espèces' }]);
  });
});

describe('promo match', () => {
  // Order matters here: the inactive k0 comes first, then two active entries share the code ETE.
  const codes: PromoCode[] = [
    { _id: 'k0', code: 'ETE', active: false, type: 'reduction', percentage: 5 },
    { _id: 'k1', code: 'ETE', active: true, type: 'reduction', percentage: 10 },
    { _id: 'k2', code: 'ETE', active: true, type: 'discount', percentage: 20 },
    { _id: 'k3', code: 'HIVER', active: true, type: 'discount', percentage: 20 },
  ];
  // 'ETE' passes over inactive k0 and gives k1, the earlier of the two active entries. Letter case
  // and surrounding spaces count, so 'ete' and 'ETE ' match nothing.
  it.each([
    ['ETE', 'k1'],
    ['HIVER', 'k3'],
    ['ete', undefined],
    ['ETE ', undefined],
    [' ETE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('matches %j to %s', (typed, id) => {
    expect(matchPromo(codes, typed)?._id).toBe(id);
  });
});

describe('what the final button waits for', () => {
  const ready: CheckoutProgress = {
    lines: 1,
    typeOrder: 'delivery',
    zoneAccepted: true,
    phone: '600000000',
    adresse: '3 rue Neuve',
    paymentOffered: true,
    paymentPicked: true,
  };
  // Each row overrides part of the ready state. With neither an hour nor a payment title, the hour
  // is asked for first.
  it.each<[string, Partial<CheckoutProgress>, string | undefined]>([
    ['nothing', {}, undefined],
    ['an empty cart', { lines: 0 }, 'Votre panier est vide.'],
    ['an unknown order type', { typeOrder: 'other' }, 'Choisissez le type de commande depuis le panier.'],
    ['a zone', { zoneAccepted: false }, 'Choisissez votre zone de livraison.'],
    ['a phone and an address', { phone: undefined, adresse: '' }, 'Indiquez votre téléphone et votre adresse.'],
    ['a phone', { phone: '' }, 'Indiquez votre téléphone.'],
    ['an address', { adresse: undefined }, 'Indiquez votre adresse.'],
    ['an hour', { paymentOffered: false, paymentPicked: false }, 'Choisissez une heure.'],
    ['a table', { typeOrder: 'place', paymentOffered: false }, 'Indiquez la table et le nombre de personnes.'],
    ['a payment title', { paymentPicked: false }, 'Choisissez un type de paiement.'],
    ['no contact on a take-away', { typeOrder: 'takeaway', zoneAccepted: false, phone: '', adresse: '' }, undefined],
  ])('tells, when %s is missing, %j', (_case, change, text) => {
    // A key set to undefined in the row still overwrites the ready value, which is how an absent
    // phone or address is produced.
    expect(missingStep({ ...ready, ...change })).toBe(text);
  });
});
