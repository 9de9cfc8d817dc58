/*
 * Signs users in and out and wraps the account and loyalty routes. The sign-in state lives in
 * three places that have to change together: the token store, the role in localStorage and the
 * currentUser subject. login, logout and forgetSignIn change them in a deliberate order, while the
 * other methods only read the subject or send a request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { LoyaltyCard, LoyaltyUpdate, ProfileAnswer, SignInAnswer, UserAccount } from '../models/user-account';
import { apiUrl } from './api-path';
import { decodeTokenSubject } from './jwt';
import { TokenStoreService } from './token-store.service';

export const ROLE_KEY = 'user_role';
export const CART_KEY = 'cart';

export interface Credentials {
  email: string;
  password: string;
}

/** Accounts, sign-in state and loyalty cards. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  /**
   * Has to stay above currentUser: field initialisers run in order, and that one reads the token
   * from here.
   */
  private readonly tokens = inject(TokenStoreService);

  /** The `sub` of the stored token; told at once on subscription, then on every change. */
  readonly currentUser = new BehaviorSubject<string | null>(decodeTokenSubject(this.tokens.token));

  getUserFromToken(): string | null {
    return this.currentUser.value;
  }

  getCurrentuser(): Observable<ProfileAnswer> {
    return this.http.get<ProfileAnswer>(apiUrl`/auth/profile`);
  }

  /** Stores the sign-in state before the caller sees the answer, so its next request carries the token. */
  login(user: Credentials): Observable<SignInAnswer> {
    return this.http.post<SignInAnswer>(apiUrl`/auth/signIn`, user).pipe(
      tap((answer) => {
        // Tested before the token, so an archived account is signed out even when its answer
        // carries one.
        if (answer?.user?.archived === true) {
          this.forgetSignIn();
        } else if (answer?.token && answer.user) {
          // The write is not awaited, so a slow or failing store does not hold back the answer.
          this.keep(this.tokens.save(answer.token));
          localStorage.setItem(ROLE_KEY, String(answer.user.role));
          // Comes last, so listeners that react to the new user already find the token and role in
          // place.
          this.currentUser.next(decodeTokenSubject(answer.token));
        }
      }),
    );
  }

  register(credentials: UserAccount): Observable<unknown> {
    return this.http.post(apiUrl`/auth/signUp`, credentials);
  }

  updateInfoUser(id: string, payload: Partial<UserAccount>): Observable<unknown> {
    return this.http.patch(apiUrl`/auth/${id}`, payload);
  }

  getAllListUsers(): Observable<UserAccount[]> {
    return this.http.get<UserAccount[]>(apiUrl`/auth/getAllUsers`);
  }

  getListDeliver(): Observable<UserAccount[]> {
    return this.http.get<UserAccount[]>(apiUrl`/auth/getAllDeliver`);
  }

  deletUser(id: string): Observable<unknown> {
    return this.http.delete(apiUrl`/auth/${id}`);
  }

  getloyaltyPoints(code: string): Observable<LoyaltyCard | null> {
    return this.http.get<LoyaltyCard | null>(apiUrl`/auth/loyaltyPoints${code}`);
  }

  updateLoyalty(payload: LoyaltyUpdate, code: string): Observable<unknown> {
    return this.http.post(apiUrl`/auth/loyaltyPoints${code}`, payload);
  }

  updateNumberGift(payload: LoyaltyUpdate, code: string): Observable<unknown> {
    return this.http.put(apiUrl`/auth/loyaltyPoints${code}`, payload);
  }

  /** Signs out locally; callers then open the client home, which replaces the sign-in screen asked for here. */
  logout(): void {
    this.keep(this.tokens.clear());
    this.currentUser.next(null);
    void this.router.navigateByUrl('/login');
    localStorage.removeItem(ROLE_KEY);
    localStorage.removeItem(CART_KEY);
  }

  /**
   * Unlike logout, it leaves the cart alone and does not navigate, since the caller is still
   * handling the sign-in answer.
   */
  private forgetSignIn(): void {
    this.keep(this.tokens.clear());
    localStorage.removeItem(ROLE_KEY);
    this.currentUser.next(null);
  }

  /**
   * Handles the rejection of a write already started; without it a failing store would surface as
   * an unhandled rejection.
   */
  private keep(write: Promise<void>): void {
    write.catch((error) => console.error('Credential store write failed', (error as Error).message));
  }
}
