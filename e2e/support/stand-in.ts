import type { ResetStart } from '../../dev-server/routes/test-support';
import { STAND_IN_URL } from './env';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
  json?: unknown;
}

async function call<T>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  // An undefined body sends neither payload nor content type, while null still goes out as JSON.
  const res = await fetch(STAND_IN_URL + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since JSON.parse throws on an empty string; an empty answer comes back as
  // undefined, whatever T says.
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export const standIn = {
  /** Back to the demo shop; `orders` replaces its demo orders, `scale` generates a shop of that size. */
  reset: (start: ResetStart = {}) => call('POST', '/__test__/reset', start),
  requests: () => call<LoggedRequest[]>('GET', '/__test__/requests'),
  clearRequests: () => call('DELETE', '/__test__/requests'),
  /** Takes the demo orders out of the store. */
  store: <T = Record<string, unknown[]>>() => call<T>('GET', '/__test__/store'),
  /** How many administrator devices listen on the event socket now. */
  adminSockets: async () => (await call<{ admins: number }>('GET', '/__test__/sockets')).admins,
  async signIn(email: string, password: string): Promise<string> {
    const answer = await call<{ token: string }>('POST', '/auth/signIn', { email, password });
    return answer.token;
  },
  post: <T>(path: string, body: unknown, token?: string) => call<T>('POST', path, body, token),
  put: <T>(path: string, body: unknown, token?: string) => call<T>('PUT', path, body, token),
  patch: <T>(path: string, body: unknown, token?: string) => call<T>('PATCH', path, body, token),
  get: <T>(path: string, token?: string) => call<T>('GET', path, undefined, token),
};

export const DEMO = {
  admin: { email: 'admin@korvello.test', password: 'admin123' },
  deliverer: { email: 'livreur@korvello.test', password: 'livreur123' },
  client: { email: 'client@korvello.test', password: 'client123' },
};
