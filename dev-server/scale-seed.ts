/*
 * Builds a shop of the asked size, drawing its random choices from one seeded generator. scaleShop
 * makes people first, then categories and products, then orders, then bookings, so later records
 * can point at earlier ones. Where a kind is not generated, it falls back on the accounts of the
 * given basis or on built-in dishes. The draws are shared, so adding, removing or reordering one
 * changes what follows. Times come from the moment passed in, and the caller puts the result into
 * the store.
 */
import type { DiningTable } from '../src/app/models/booking';
import type { OptionGroup } from '../src/app/models/catalogue';
import type { Order, OrderLine } from '../src/app/models/order';
import { publicUser, type StoredAccount } from './accounts';
import { SLOT_UNIT, type StoredBooking } from './bookings';
import { dayAfter, shopDay } from './shop-day';
import type { StoredCategory, StoredProduct } from './store';

/** How many records of each kind a shop of a given size holds; every count is optional. */
export interface ScaleCounts {
  orders?: number;
  clients?: number;
  deliverers?: number;
  products?: number;
  categories?: number;
  bookings?: number;
  /** The days the bookings spread over, from the shop's today. */
  days?: number;
}

/**
 * The reset route refuses counts above this. Account codes leave 10000 numbers per kind, so a cap
 * beyond that would let client and deliverer codes overlap.
 */
export const SCALE_MAX = 5000;
export const SCALE_MAX_DAYS = 60;

const FIRST_NAMES = [
  'Léa',
  'Hugo',
  'Chloé',
  'Lucas',
  'Manon',
  'Nathan',
  'Camille',
  'Théo',
  'Sarah',
  'Yanis',
  'Inès',
  'Louis',
  'Jade',
  'Adam',
  'Zoé',
];
const LAST_NAMES = [
  'Martin',
  'Bernard',
  'Thomas',
  'Petit',
  'Robert',
  'Richard',
  'Durand',
  'Dubois',
  'Moreau',
  'Laurent',
  'Simon',
  'Michel',
];
const STREETS = ['rue des Lilas', 'avenue Jean Jaurès', 'boulevard Voltaire', 'rue de la Paix', 'place du Marché', 'rue Victor Hugo'];
const DISHES = ['Pizza', 'Burger', 'Salade', 'Wrap', 'Tacos', 'Panini', 'Bowl', 'Tarte', 'Crêpe', 'Soupe'];
const FLAVOURS = ['Margherita', 'Reine', 'Chèvre miel', 'Quatre fromages', 'Poulet curry', 'Végétarienne', 'Savoyarde', 'Océane'];
const SECTIONS = ['Pizzas', 'Burgers', 'Salades', 'Desserts', 'Boissons', 'Wraps', 'Menus', 'Entrées', 'Bowls', 'Glaces'];
const NOTES = ['', '', 'Sans oignons', 'Bien cuite', 'Sonner deux fois', 'Allergie aux noix'];
const PAYMENTS = ['Espèces', 'Carte bancaire', 'Ticket restaurant'];
/**
 * PENDING must stay first: order 0, the newest, takes it.
 */
const UNDER_WAY = ['PENDING', 'CONFIRMED', 'ASSIGNED', 'OUT_FOR_DELIVERY'] as const;
const TYPES = ['delivery', 'takeaway', 'place'] as const;

/** A fixed-seed generator (mulberry32): the same counts always give the same shop. */
function seeded(seed: number): () => number {
  // The shift by zero keeps the state within 32 unsigned bits; a plain product in place of
  // Math.imul would lose low bits on large values.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives 0 up to but not including 1, so pick never indexes past the
    // end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 24-hex id, the same for the same kind and index, apart from the demo records' ids. */
export const scaleId = (kind: number, index: number): string =>
  '5ca1e0' + kind.toString(16).padStart(2, '0') + index.toString(16).padStart(16, '0');

/**
 * These numbers go into the ids, so two kinds must not share one. Order index 255 gets 5ca1e0,
 * then 03, then 00000000000000ff.
 */
const KIND = { client: 1, deliverer: 2, order: 3, category: 4, product: 5, booking: 6 } as const;

export interface ScaleShop {
  /** Only the generated accounts: they are added to the demo ones. */
  accounts: StoredAccount[];
  /**
   * An absent list means that kind was not generated, which differs from an empty list. Categories
   * and products are set together.
   */
  orders?: Order[];
  categories?: StoredCategory[];
  products?: StoredProduct[];
  bookings?: StoredBooking[];
}

interface ShopBasis {
  /** The accounts already held, for orders and bookings when none are generated. */
  accounts: StoredAccount[];
  combinations: OptionGroup[];
  tables: DiningTable[];
  restaurant: string;
  now: Date;
}

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * Takes two draws, and a third for a client's street. Client 0 gets phone 610000000 and code
 * number 510000; deliverer 0 gets 520000.
 */
function person(role: 'client' | 'delivery', kind: number, i: number, pick: <T>(list: readonly T[]) => T): StoredAccount {
  const first_name = pick(FIRST_NAMES);
  const last_name = pick(LAST_NAMES);
  const who = role === 'client' ? 'client' : 'livreur';
  return {
    _id: scaleId(kind, i),
    first_name,
    last_name,
    email: `${who}${i + 1}@scale.korvello.test`,
    // Generated accounts cannot sign in: their password is no hash.
    password: '',
    phone: `6${String(10_000_000 + i).padStart(8, '0')}`,
    role,
    userIdNotif: role === 'delivery' ? `scale-push-${i + 1}` : null,
    code: `KOR-${String(500_000 + kind * 10_000 + i)}`,
    archived: false,
    ...(role === 'client' ? { address: `${1 + (i % 120)} ${pick(STREETS)}, 75011 Paris` } : {}),
  };
}

/** The shop at the given size, generated with a fixed seed; a kind without a count is not generated. */
export function scaleShop(counts: ScaleCounts, basis: ShopBasis): ScaleShop {
  const random = seeded(20240501);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const clients = Array.from({ length: counts.clients ?? 0 }, (_, i) => person('client', KIND.client, i, pick));
  const deliverers = Array.from({ length: counts.deliverers ?? 0 }, (_, i) => person('delivery', KIND.deliverer, i, pick));
  const shop: ScaleShop = { accounts: [...clients, ...deliverers] };
  // Generated clients take the place of the demo ones as customers; without any, demo clients that
  // are not archived are used.
  const customers = clients.length ? clients : basis.accounts.filter((a) => a.role === 'client' && !a.archived);
  const riders = [...basis.accounts.filter((a) => a.role === 'delivery'), ...deliverers];

  // Used for order lines when no products are generated; these have no id, so the lines carry 'p'.
  let dishes: { _id?: string; title: string; price: number }[] = DISHES.map((d, i) => ({
    title: `${d} ${FLAVOURS[i % FLAVOURS.length]}`,
    price: 9.5,
  }));
  if (counts.products !== undefined || counts.categories !== undefined) {
    // Products need at least one category: 0 categories with 3 products gives 1, 0 with none gives
    // 0.
    const sections = Math.max(counts.categories ?? 1, counts.products ? 1 : 0);
    shop.categories = Array.from({ length: sections }, (_, i) => ({
      _id: scaleId(KIND.category, i),
      title: i < SECTIONS.length ? SECTIONS[i] : `${SECTIONS[i % SECTIONS.length]} ${Math.floor(i / SECTIONS.length) + 1}`,
      position: i + 1,
      imageUrl: '',
    }));
    shop.products = Array.from({ length: counts.products ?? 0 }, (_, i) => {
      const groups = basis.combinations.filter(() => random() < 0.3).map((g) => g._id!);
      // Prices run from 4 to 18.5 in steps of 0.5. With 4 categories, product index 5 goes to
      // category index 1 at position floor(5 / 4) + 1 = 2, so positions rise without gaps in each
      // category.
      return {
        _id: scaleId(KIND.product, i),
        title: `${pick(DISHES)} ${pick(FLAVOURS)} n°${i + 1}`,
        description: 'Fait maison, produits frais',
        price: cents(4 + Math.floor(random() * 30) / 2),
        quantity: 1,
        position: Math.floor(i / sections) + 1,
        available: random() > 0.1,
        imageUrl: `uploads/scale-${i + 1}.png`,
        categoryId: shop.categories![i % sections]._id,
        combinations: groups,
        hadloyality: random() < 0.2,
        loyality: 1,
      };
    });
    // Order lines then point at generated product ids; an empty list keeps the built-in dishes,
    // since pick needs at least one entry.
    if (shop.products.length) dishes = shop.products;
  }

  if (counts.orders !== undefined) {
    const now = basis.now.getTime();
    shop.orders = Array.from({ length: counts.orders }, (_, i) => {
      const customer = customers.length ? customers[i % customers.length] : undefined;
      const type = TYPES[i % TYPES.length];
      // With 3 types against 4 statuses, each pair turns up once in twelve orders in a row.
      const status = UNDER_WAY[i % UNDER_WAY.length];
      const items: OrderLine[] = Array.from({ length: 1 + Math.floor(random() * 3) }, (_, line) => {
        const dish = pick(dishes);
        const quantity = 1 + Math.floor(random() * 3);
        return {
          itemId: dish._id ?? 'p',
          name: dish.title,
          price: cents(dish.price * quantity),
          priceOnce: dish.price,
          quantity,
          note: pick(NOTES),
          status: 'opened',
          imageUrl: '',
          loyality: 0,
          domId: line + 1,
          combinationsChoices: [],
        };
      });
      const subTotal = cents(items.reduce((sum, line) => sum + line.price, 0));
      const priceDelivery = type === 'delivery' ? 2.5 : 0;
      // Order 0 is 1 minute old, order 1 is 4 and order 2 is 7, so the list runs from newest to
      // oldest.
      const at = new Date(now - (i * 3 + 1) * 60_000).toISOString();
      // Math.max avoids a modulo by zero, which gives NaN; with no riders the result is undefined
      // and idAgency is left out.
      const rider = status === 'ASSIGNED' || status === 'OUT_FOR_DELIVERY' ? riders[i % Math.max(riders.length, 1)] : undefined;
      return {
        _id: scaleId(KIND.order, i),
        status,
        type,
        items,
        ...(customer ? { user: publicUser(customer) } : {}),
        ...(type === 'delivery' && customer?.address ? { adresse: customer.address } : {}),
        ...(rider ? { idAgency: rider._id } : {}),
        subTotal: subTotal.toFixed(2),
        total: cents(subTotal + priceDelivery),
        priceDelivery,
        discount: false,
        loyalty: 0,
        countHistoryOrders: i % 7,
        typePaiment: pick(PAYMENTS),
        timelivraison: `${String(11 + (i % 11)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
        dateDelivery: at,
        note: pick(NOTES),
        numTicket: i + 1,
        createdAt: at,
        updatedAt: at,
      } as Order;
    });
  }

  if (counts.bookings !== undefined) {
    // Must be at least 1, as i % 0 is NaN. With 10 days, bookings 0 and 10 fall on today and
    // booking 9 on the last day.
    const days = counts.days ?? 10;
    const today = shopDay(basis.now);
    shop.bookings = Array.from({ length: counts.bookings }, (_, i) => {
      const customer = customers[i % Math.max(customers.length, 1)];
      const confirmed = random() < 0.5;
      const table = confirmed && basis.tables.length ? pick(basis.tables)._id : undefined;
      // start_time is 11 to 21 times SLOT_UNIT, since the floor gives 0 to 10; guests run from 1
      // to 8.
      return {
        _id: scaleId(KIND.booking, i),
        user: customer?._id ?? '',
        restaurant: basis.restaurant,
        date: `${dayAfter(today, i % days)}T00:00:00.000Z`,
        start_time: (11 + Math.floor(random() * 11)) * SLOT_UNIT,
        guests: String(1 + Math.floor(random() * 8)),
        notes: pick(NOTES),
        status: confirmed,
        ...(table ? { table } : {}),
      };
    });
  }
  return shop;
}
