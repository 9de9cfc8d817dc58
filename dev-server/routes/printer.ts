import { NodeTcpSocket } from '../../src/app/platform/testing/node-tcp-socket';
import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import type { RegisterRoutes } from './context';

/** The raw printing port: the only port this route connects to. */
const PRINTER_PORT = 9100;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const OPEN_TIMEOUT_MS = { fallback: 3000, max: 10_000 };

/**
 * Development tool, not part of the shop server: a browser cannot open raw TCP connections, so the
 * app's browser build hands each receipt here and this server writes it to the printer. Only an
 * administrator may use it, and it connects to the printing port only.
 */
export const printerRoutes: RegisterRoutes = (router) => {
  const tcp = new NodeTcpSocket();

  router.post('/__dev__/printer', requireAdmin, async (req, res) => {
    const { host, port, data, openTimeoutMs } = objectBody(req);
    if (port !== PRINTER_PORT) throw new HttpError(400, `Seul le port ${PRINTER_PORT} est permis`);
    if (typeof host !== 'string' || host.trim() === '') throw new HttpError(400, 'Adresse de l’imprimante manquante');
    if (typeof data !== 'string' || data === '' || !BASE64.test(data)) throw new HttpError(400, 'Octets du ticket invalides');
    const timeout =
      typeof openTimeoutMs === 'number' && openTimeoutMs > 0 ? Math.min(openTimeoutMs, OPEN_TIMEOUT_MS.max) : OPEN_TIMEOUT_MS.fallback;
    try {
      await tcp.send(host, PRINTER_PORT, Buffer.from(data, 'base64'), timeout);
    } catch (error) {
      // The app shows its own alert; the reason is for whoever runs this server.
      res.status(502).json({ message: `Imprimante injoignable : ${error instanceof Error ? error.message : 'erreur'}` });
      return;
    }
    res.status(204).end();
  });
};
