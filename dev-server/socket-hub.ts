import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Auth } from './auth';

const ADMINS = 'admins';

/** The event socket: only administrators may connect, and they alone hear about orders. */
export interface SocketHub {
  toAdmins(event: string, payload: unknown): void;
  close(): Promise<void>;
}

export function createSocketHub(http: HttpServer, auth: Auth, origin: RegExp): SocketHub {
  const io = new Server(http, { cors: { origin } });
  io.use((socket, next) => {
    const account = auth.accountFromToken(socket.handshake.auth?.['token']);
    next(account?.role === 'admin' ? undefined : new Error('unauthorized'));
  });
  io.on('connection', (socket) => void socket.join(ADMINS));
  return {
    toAdmins: (event, payload) => void io.to(ADMINS).emit(event, payload),
    close: () => io.close(),
  };
}
