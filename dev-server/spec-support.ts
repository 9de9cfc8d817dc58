import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { ResetStart } from './routes/test-support';
import { startServer, type RunningServer } from './server';

export const DEMO = {
  admin: { email: 'admin@korvello.test', password: 'admin123' },
  delivery: { email: 'livreur@korvello.test', password: 'livreur123' },
  client: { email: 'client@korvello.test', password: 'client123' },
  archived: { email: 'archive@korvello.test', password: 'archive123' },
  otherDelivery: { email: 'livreur2@korvello.test', password: 'livreur456' },
  deliveryCustomer: { email: 'emma@korvello.test', password: 'emma1234' },
  shortName: { email: 'jo@korvello.test', password: 'jo123456' },
  noPhone: { email: 'ines@korvello.test', password: 'ines1234' },
} as const;

export interface Answer {
  status: number;
  text: string;
  /** Whatever the server sent, decoded. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- each test reads the fields it expects
}

/**
 * A test-mode server on a free port, reset before each test, with a small HTTP client. `orders`
 * replaces the demo orders, for tests that count or list every order; `scale` generates a shop.
 */
export function useServer(reset: ResetStart = {}) {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, testMode: true });
  });
  afterAll(() => server.close());
  beforeEach(() => call('POST', '/__test__/reset', { body: reset }));

  async function call(method: string, path: string, opts: { token?: string; body?: unknown; raw?: string } = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (opts.token) headers['Authorization'] = `Bearer ${opts.token}`;
    const body = opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body));
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(server.url + path, { method, headers, body });
    const text = await res.text();
    // The request log echoes request bodies; every other answer must never carry a password.
    if (path !== '/__test__/requests') expect(text).not.toMatch(/password/i);
    return { status: res.status, text, json: text ? JSON.parse(text) : undefined };
  }

  async function signIn(who: keyof typeof DEMO): Promise<string> {
    const { status, json } = await call('POST', '/auth/signIn', { body: DEMO[who] });
    expect(status).toBe(200);
    return json.token;
  }

  /** Resolves with the connected socket, or rejects with the refusal. */
  function connectSocket(token?: string): Promise<Socket> {
    const socket = io(server.url, { auth: token ? { token } : {}, transports: ['websocket'], reconnection: false, forceNew: true });
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', (err) => {
        socket.close();
        reject(err);
      });
    });
  }

  const url = (path: string) => server.url + path;
  /** The server's records, for a state no request can reach (such as two records showing one file). */
  const store = () => server.store;
  return { call, signIn, connectSocket, url, store };
}
