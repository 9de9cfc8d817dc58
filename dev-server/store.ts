import { randomBytes } from 'node:crypto';
import type { CompanyInfo } from '../src/app/models/company-info';
import type { Order } from '../src/app/models/order';
import { hashPassword, type StoredAccount } from './auth';
import accountsFixture from './fixtures/accounts.json';
import companyFixture from './fixtures/company.json';

/** A fresh opaque id in the 24-hex form of the shop server's ids. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000).toString(16).padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

// Hashing is slow on purpose, so the fixture passwords are hashed once per process.
let seedAccounts: StoredAccount[] | undefined;
function hashedAccounts(): StoredAccount[] {
  seedAccounts ??= accountsFixture.map((a) => ({ ...a, password: hashPassword(a.password) }));
  return seedAccounts;
}

/** Every record of the shop, in memory. */
export class Store {
  accounts: StoredAccount[] = [];
  company: CompanyInfo[] = [];
  orders: Order[] = [];
  #lastTicket = 0;

  constructor() {
    this.reset();
  }

  /** Back to the fixtures, as deep copies so no run changes them. */
  reset(): void {
    this.accounts = structuredClone(hashedAccounts());
    this.company = structuredClone(companyFixture);
    this.orders = [];
    this.#lastTicket = 0;
  }

  nextTicket(): number {
    return ++this.#lastTicket;
  }
}
