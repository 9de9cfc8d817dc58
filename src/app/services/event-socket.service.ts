import { Injectable, inject } from '@angular/core';
import { io, Socket } from 'socket.io-client';
import { environment } from '@env/environment';
import { TokenStoreService } from './token-store.service';

/** The server's event socket; the handshake carries the bearer token so only an administrator is let in. */
@Injectable({ providedIn: 'root' })
export class EventSocketService {
  private readonly tokens = inject(TokenStoreService);
  private socket?: Socket;

  /** Opens the one socket; a second while it is open is refused, so no event is handled twice. */
  connect(): void {
    if (this.socket) throw new Error('The event socket is already open');
    const { url, options } = environment.socketIoConfig;
    // Asked at every (re)connection, so a reconnection carries the token stored then.
    this.socket = io(url, { ...options, auth: (cb) => cb({ token: this.tokens.token }) });
    this.socket.on('connect', () => console.log('Listening for new orders'));
    this.socket.on('connect_error', (error) => console.log('Event socket refused', error.message));
  }

  on<T>(event: string, handler: (payload: T) => void): void {
    this.socket?.on(event, handler);
  }

  disconnect(): void {
    this.socket?.disconnect();
    this.socket = undefined;
  }
}
