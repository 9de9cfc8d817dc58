import { Injectable, inject } from '@angular/core';
import { CREDENTIAL_STORE } from '../platform/credential-store';

const TOKEN_KEY = 'access_token';

/**
 * The bearer token, read once from the protected store before the first request and then held
 * in memory so every request can read it synchronously; changes are written through.
 */
@Injectable({ providedIn: 'root' })
export class TokenStoreService {
  private readonly store = inject(CREDENTIAL_STORE);
  private current: string | null = null;

  get token(): string | null {
    return this.current;
  }

  async load(): Promise<void> {
    try {
      this.current = await this.store.get(TOKEN_KEY);
    } catch (error) {
      console.error('Stored token could not be read', (error as Error).message);
      this.current = null;
    }
  }

  save(token: string): Promise<void> {
    this.current = token;
    return this.store.set(TOKEN_KEY, token);
  }

  clear(): Promise<void> {
    this.current = null;
    return this.store.remove(TOKEN_KEY);
  }
}
