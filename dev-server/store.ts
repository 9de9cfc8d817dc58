import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DiningTable, SlotAvailability } from '../src/app/models/booking';
import type { Category, OptionGroup, Product } from '../src/app/models/catalogue';
import type { CompanyInfo } from '../src/app/models/company-info';
import type { Order } from '../src/app/models/order';
import type { NewsNotification, PhotoSlot, Promotion } from '../src/app/models/showcase';
import type { DeliveryZone, OrderHourSlot, PromoCode } from '../src/app/models/shop';
import type { LoyaltyCard } from '../src/app/models/user-account';
import { hashPassword, publicUser, type StoredAccount } from './accounts';
import { demoBookings, demoSlotAvailabilities, type StoredBooking } from './bookings';
import { demoUploads } from './demo-photos';
import { deliveryOrders } from './delivery-orders';
import type { StoredUpload } from './picture';
import { scaleShop, type ScaleCounts } from './scale-seed';
import accountsFixture from './fixtures/accounts.json';
import catalogueFixture from './fixtures/catalogue.json';
import companyFixture from './fixtures/company.json';
import deskFixture from './fixtures/desk.json';
import hoursFixture from './fixtures/hours.json';
import loyaltyCardsFixture from './fixtures/loyalty-cards.json';
import promoCodesFixture from './fixtures/promo-codes.json';
import salesOrdersFixture from './fixtures/sales-orders.json';
import showcaseFixture from './fixtures/showcase.json';
import tablesFixture from './fixtures/tables.json';
import zonesFixture from './fixtures/zones.json';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Delivered demo orders dated back from now, so the dashboard has sales for each period. */
function salesOrders(): Order[] {
  return salesOrdersFixture.map(({ daysAgo, ...order }, i) => {
    const at = new Date(Date.now() - daysAgo * DAY_MS).toISOString();
    return { ...order, numTicket: 2001 + i, createdAt: at, updatedAt: at } as unknown as Order;
  });
}

/** A fresh opaque id in the 24-hex form of the shop server's ids. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

// Hashing is slow on purpose, so the fixture passwords are hashed once per process.
let seedAccounts: StoredAccount[] | undefined;
function hashedAccounts(): StoredAccount[] {
  seedAccounts ??= accountsFixture.map((a) => ({ ...a, password: hashPassword(a.password) }));
  return seedAccounts;
}

const SCALE_PICTURE = fileURLToPath(new URL('./fixtures/uploads/margherita.png', import.meta.url));
let scalePictureBytes: Buffer | undefined;
const scalePicture = () => (scalePictureBytes ??= readFileSync(SCALE_PICTURE));

export interface CardPaymentRecord {
  customer: string;
  userId: string;
  amount: number;
  currency: string;
}

/** A client's stamp card as kept, found by the loyalty code it belongs to. */
export type StoredLoyaltyCard = LoyaltyCard & { code: string };

/** A product as kept: its category and option groups by id, in the product's own order. */
export type StoredProduct = Omit<Product, 'categoryId' | 'combinations'> & { categoryId: string; combinations: string[] };
/** A category as kept: its products are those that name it. */
export type StoredCategory = Omit<Category, 'products'>;

/** Every record of the shop, in memory. */
export class Store {
  accounts: StoredAccount[] = [];
  company: CompanyInfo[] = [];
  orders: Order[] = [];
  zones: DeliveryZone[] = [];
  hours: OrderHourSlot[] = [];
  promoCodes: PromoCode[] = [];
  loyaltyCards: StoredLoyaltyCard[] = [];
  /** Card payments the server prepared. */
  payments: CardPaymentRecord[] = [];
  /** Test mode: when set, preparing a card payment fails with this message. */
  paymentFailure: string | null = null;
  categories: StoredCategory[] = [];
  products: StoredProduct[] = [];
  combinations: OptionGroup[] = [];
  tables: DiningTable[] = [];
  bookings: StoredBooking[] = [];
  slotAvailabilities: SlotAvailability[] = [];
  /** Pictures by file name: the demo ones and those uploaded since. */
  uploads = new Map<string, StoredUpload>();
  galleryPhotos: PhotoSlot[] = [];
  mainMenus: PhotoSlot[] = [];
  promotions: Promotion[] = [];
  notifications: NewsNotification[] = [];
  #lastTicket = 0;

  constructor() {
    this.reset();
  }

  /** Back to the fixtures, as deep copies so no run changes them. */
  reset(): void {
    this.accounts = structuredClone(hashedAccounts());
    this.company = structuredClone(companyFixture);
    this.useOrders([...salesOrders(), ...deliveryOrders(this.accounts, new Date())]);
    this.zones = structuredClone(zonesFixture) as DeliveryZone[];
    this.hours = structuredClone(hoursFixture) as OrderHourSlot[];
    this.promoCodes = structuredClone(promoCodesFixture) as PromoCode[];
    this.loyaltyCards = structuredClone(loyaltyCardsFixture);
    this.payments = [];
    this.paymentFailure = null;
    const catalogue = structuredClone(catalogueFixture);
    this.categories = catalogue.categories;
    this.products = catalogue.products;
    this.combinations = catalogue.combinations;
    this.tables = structuredClone(tablesFixture) as DiningTable[];
    const now = new Date();
    this.bookings = demoBookings(this.company[0], this.company[0]?._id ?? '', now);
    this.slotAvailabilities = demoSlotAvailabilities(now);
    this.uploads = new Map(demoUploads());
    this.resetShowcase();
  }

  /** The demo gallery, menu photos, promotions and news. */
  private resetShowcase(): void {
    const showcase = structuredClone(showcaseFixture);
    this.galleryPhotos = showcase.galleryPhotos;
    this.mainMenus = showcase.mainMenus;
    this.promotions = showcase.promotions;
    this.notifications = showcase.notifications;
  }

  /** Starts from these orders; new tickets count again from 1, skipping theirs. */
  useOrders(orders: Order[]): void {
    this.orders = orders;
    this.#lastTicket = 0;
  }

  /**
   * A shop of the given size on top of the demo accounts: each kind given replaces its demo records
   * (clients and deliverers are added), generated the same way every time.
   */
  seedScale(counts: ScaleCounts, now = new Date()): void {
    const shop = scaleShop(counts, {
      accounts: this.accounts,
      combinations: this.combinations,
      tables: this.tables,
      restaurant: this.company[0]?._id ?? '',
      now,
    });
    this.accounts.push(...shop.accounts);
    if (shop.orders) this.useOrders(shop.orders);
    if (shop.categories) this.categories = shop.categories;
    if (shop.products) this.products = shop.products;
    // Each generated product has its own picture address, as a real catalogue does.
    for (const product of shop.products ?? []) {
      this.uploads.set(product.imageUrl!.replace('uploads/', ''), { type: 'image/png', bytes: scalePicture() });
    }
    if (shop.bookings) this.bookings = shop.bookings;
  }

  /**
   * The demo order desk: a deliverer with a push id, and orders of every status and type placed minutes
   * to a day ago, added behind the orders held, their tickets following on.
   */
  seedDesk(now = Date.now()): void {
    const deliverers = deskFixture.deliverers.filter((d) => !this.accounts.some((a) => a._id === d._id));
    this.accounts.push(...deliverers.map((d) => ({ ...d, password: hashPassword(d.password) })));
    const at = (minutesAgo: number) => new Date(now - minutesAgo * 60000).toISOString();
    const desk = deskFixture.orders.map(({ minutesAgo, dateDeliveryMinutesAgo, customer, ...order }) => {
      const account = this.accounts.find((a) => a._id === customer);
      return {
        ...order,
        ...(account ? { user: publicUser(account) } : {}),
        ...(dateDeliveryMinutesAgo === undefined ? {} : { dateDelivery: at(dateDeliveryMinutesAgo) }),
        numTicket: this.nextTicket(),
        createdAt: at(minutesAgo),
        updatedAt: at(minutesAgo),
      } as Order;
    });
    this.orders.push(...desk.filter((o) => !this.orders.some((held) => held._id === o._id)));
  }

  /** The next ticket number that no stored order holds yet. */
  nextTicket(): number {
    do this.#lastTicket++;
    while (this.orders.some((o) => o.numTicket === this.#lastTicket));
    return this.#lastTicket;
  }
}
