import { connect } from 'node:net';
import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import type { Store } from '../store';
import type { RegisterRoutes } from './context';

/** The raw printing port: the only port this route connects to. */
const PRINTER_PORT = 9100;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const OPEN_TIMEOUT_MS = { fallback: 3000, max: 10_000 };

/** The printer addresses the shop keeps in its company record. */
function storedPrinters(store: Store): string[] {
  return store.company.flatMap((c) => [c.ipAddressCaisse, c.ipAddressKitchen]).filter((a): a is string => !!a && a.trim() !== '');
}

/** Opens the printer, writes every byte, shuts the writing side; fails on a refusal, a time-out or a drop. */
function writeReceipt(host: string, bytes: Buffer, openTimeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port: PRINTER_PORT });
    const fail = (error: Error) => {
      clearTimeout(timer);
      socket.destroy();
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error(`pas de connexion en ${openTimeoutMs} ms`)), openTimeoutMs);
    socket.on('error', fail);
    socket.on('close', () => fail(new Error('connexion fermée avant la fin du ticket')));
    socket.once('connect', () => {
      clearTimeout(timer);
      socket.once('finish', () => {
        socket
          .removeAllListeners('close')
          .removeAllListeners('error')
          .on('error', () => undefined);
        resolve();
        // Nothing is read from the printer; one that keeps its side open is let go.
        socket.resume().setTimeout(10_000, () => socket.destroy());
      });
      socket.end(bytes);
    });
  });
}

/**
 * Development tool, not part of the shop server: a browser cannot open raw TCP connections, so the
 * app's browser build hands each receipt here and this server writes it to the printer. Only an
 * administrator may use it, and only towards the printer addresses of the company record, port 9100.
 */
export const printerRoutes: RegisterRoutes = (router, { store }) => {
  router.post('/__dev__/printer', requireAdmin, async (req, res) => {
    const { host, port, data, openTimeoutMs } = objectBody(req);
    if (port !== PRINTER_PORT) throw new HttpError(400, `Seul le port ${PRINTER_PORT} est permis`);
    if (typeof host !== 'string' || host.trim() === '') throw new HttpError(400, 'Adresse de l’imprimante manquante');
    if (!storedPrinters(store).includes(host))
      throw new HttpError(400, 'Adresse inconnue : seules les imprimantes de l’entreprise sont permises');
    if (typeof data !== 'string' || data === '' || !BASE64.test(data)) throw new HttpError(400, 'Octets du ticket invalides');
    const timeout =
      typeof openTimeoutMs === 'number' && openTimeoutMs > 0 ? Math.min(openTimeoutMs, OPEN_TIMEOUT_MS.max) : OPEN_TIMEOUT_MS.fallback;
    try {
      await writeReceipt(host, Buffer.from(data, 'base64'), timeout);
    } catch (error) {
      // The app shows its own alert; the reason is for whoever runs this server.
      res.status(502).json({ message: `Imprimante injoignable : ${error instanceof Error ? error.message : 'erreur'}` });
      return;
    }
    res.status(204).end();
  });
};
