import { Injectable, inject } from '@angular/core';
import type { Socket } from 'socket.io-client';
import { environment } from '@env/environment';
import { TokenStoreService } from './token-store.service';

/**
 * The server's event socket; the handshake carries the bearer token so only an administrator is
 * let in. The socket client is loaded with the first connection: most devices never connect.
 */
@Injectable({ providedIn: 'root' })
export class EventSocketService {
  private readonly tokens = inject(TokenStoreService);
  private socket?: Promise<Socket>;

  /** Opens the one socket; a second while it is open is refused, so no event is handled twice. */
  connect(): Promise<void> {
    if (this.socket) return Promise.reject(new Error('The event socket is already open'));
    const opening = this.open();
    this.socket = opening;
    opening.catch(() => {
      if (this.socket === opening) this.socket = undefined;
    });
    return opening.then(() => undefined);
  }

  on<T>(event: string, handler: (payload: T) => void): void {
    this.socket?.then((socket) => socket.on(event, handler)).catch(() => undefined);
  }

  disconnect(): void {
    this.socket?.then((socket) => socket.disconnect()).catch(() => undefined);
    this.socket = undefined;
  }

  private async open(): Promise<Socket> {
    const { io } = await import('socket.io-client');
    const { url, options } = environment.socketIoConfig;
    // Asked at every (re)connection, so a reconnection carries the token stored then.
    const socket = io(url, { ...options, auth: (cb) => cb({ token: this.tokens.token }) });
    socket.on('connect', () => console.log('Listening for new orders'));
    socket.on('connect_error', (error) => console.log('Event socket refused', error.message));
    return socket;
  }
}
