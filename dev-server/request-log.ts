import type { IncomingMessage } from 'node:http';
import type { RequestHandler } from 'express';

export interface LoggedRequest {
  method: string;
  /** As received: not decoded, query string included. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text; "" when the request had none. */
  body: string;
  json?: unknown;
  /** Multipart requests: the text fields and the file's description. */
  form?: { fields: unknown; file?: { fieldname: string; originalname: string; mimetype: string; size: number } };
}

/** What the server received, for the browser tests; never printed. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  readonly #open = new WeakMap<IncomingMessage, LoggedRequest>();

  /** Opens the entry of each request; the test-support routes stay out of it. */
  start: RequestHandler = (req, _res, next) => {
    if (!req.originalUrl.startsWith('/__test__/')) {
      const entry: LoggedRequest = { method: req.method, path: req.originalUrl, headers: { ...req.headers }, body: '' };
      this.entries.push(entry);
      this.#open.set(req, entry);
    }
    next();
  };

  /** Body-parser `verify` hook: sees the raw bytes before any parsing. */
  captureBody = (req: IncomingMessage, _res: unknown, buf: Buffer): void => {
    const entry = this.#open.get(req);
    if (!entry) return;
    entry.body = buf.toString('utf8');
    if (/^application\/(.+\+)?json/i.test(req.headers['content-type'] ?? '')) {
      try {
        entry.json = JSON.parse(entry.body);
      } catch {
        // Invalid JSON is logged as text only; the parser answers 400.
      }
    }
  };

  /** Runs after the multipart parser. */
  captureForm: RequestHandler = (req, _res, next) => {
    const entry = this.#open.get(req);
    if (entry && req.is('multipart/form-data')) {
      const file = req.file && {
        fieldname: req.file.fieldname,
        originalname: req.file.originalname,
        mimetype: req.file.mimetype,
        size: req.file.size,
      };
      entry.form = { fields: { ...req.body }, file };
    }
    next();
  };

  clear(): void {
    this.entries.length = 0;
  }
}
