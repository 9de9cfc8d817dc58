import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Auth } from './auth';

/** The event socket: only administrators may connect, and they alone hear about orders. */
export interface SocketHub {
  toAdmins(event: string, payload: unknown): void;
  /** How many administrator sockets are connected now. */
  adminSockets(): number;
  close(): Promise<void>;
}

export function createSocketHub(http: HttpServer, auth: Auth, origin: RegExp): SocketHub {
  const io = new Server(http, { cors: { origin } });
  const isAdmin = (socket: Socket) => auth.accountFromToken(socket.handshake.auth?.['token'])?.role === 'admin';
  io.use((socket, next) => next(isAdmin(socket) ? undefined : new Error('unauthorized')));
  return {
    // The account is checked again at every emit: one archived, removed or no longer an
    // administrator since it connected, or whose token has expired, is cut off instead.
    toAdmins: (event, payload) => {
      for (const socket of io.of('/').sockets.values()) {
        if (isAdmin(socket)) socket.emit(event, payload);
        else socket.disconnect(true);
      }
    },
    adminSockets: () => io.of('/').sockets.size,
    close: () => io.close(),
  };
}
