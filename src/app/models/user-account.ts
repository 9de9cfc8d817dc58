export type UserRole = 'admin' | 'delivery' | 'client';

/** A person known to the server: a client, the administrator or a deliverer. */
export interface UserAccount {
  _id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  phone?: string;
  role?: UserRole | string;
  userIdNotif?: string | null;
  code?: string;
  secretCode?: string;
  checkbox?: boolean;
  archived?: boolean;
  address?: string;
}

export interface SignInAnswer {
  token?: string;
  user?: UserAccount;
}

export interface ProfileAnswer {
  user?: UserAccount;
}

export interface LoyaltyHistoryEntry {
  title: string;
  createdAt?: string;
}

/** A client's stamps, gifts and history, computed by the server. */
export interface LoyaltyCard {
  totalPoint: number;
  totalGift: number;
  history?: LoyaltyHistoryEntry[];
}

export interface LoyaltyUpdate {
  totalPoint?: number;
  totalGift: number;
  pointAdded?: number;
  userSelected: UserAccount[];
}
