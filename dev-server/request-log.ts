import type { IncomingMessage } from 'node:http';
import type { Request, RequestHandler } from 'express';

const HIDDEN = '[masqué]';

/**
 * The bearer token loses its signature, so a logged token can never be replayed; its header and
 * claims stay, so a test can still see which kind of token went.
 */
export function redactAuthorization(value: string | string[] | undefined): string | string[] | undefined {
  if (typeof value !== 'string') return value;
  const jwt = /^Bearer ([\w-]+)\.([\w-]+)\.[\w-]+$/.exec(value);
  if (jwt) return `Bearer ${jwt[1]}.${jwt[2]}.redacted`;
  return /^Bearer \S/.test(value) ? 'Bearer [redacted]' : value;
}

/** Deeper than this, a logged body is cut: nothing the app sends nests so far. */
const MAX_DEPTH = 32;
const CUT = '[trop profond]';

/** A copy of the value with every `password` field hidden, cut below `MAX_DEPTH`. */
export function redactPasswords(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return CUT;
  if (Array.isArray(value)) return value.map((item) => redactPasswords(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, /^password$/i.test(key) ? HIDDEN : redactPasswords(item, depth + 1)]),
  );
}

/** Password values in a body that is not read as JSON: JSON-like pairs and form pairs. */
function redactPasswordText(text: string): string {
  return text
    .replace(/("password"\s*:\s*)"(?:[^"\\]|\\.)*"?/gi, `$1"${HIDDEN}"`)
    .replace(/(^|&)(password=)[^&]*/gi, `$1$2${encodeURIComponent(HIDDEN)}`);
}

/** Whether the logged copy differs from the value: a password field, or a part cut. */
function needsRedaction(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (depth >= MAX_DEPTH) return true;
  return Object.entries(value).some(([key, item]) => /^password$/i.test(key) || needsRedaction(item, depth + 1));
}

/** What the log keeps of an uploaded file. */
interface LoggedFile {
  fieldname: string;
  originalname: string;
  mimetype: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** As received: not decoded, query string included. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text; "" when the request had none. */
  body: string;
  json?: unknown;
  /** Multipart requests: the text fields and the file's description. */
  form?: { fields: unknown; file?: LoggedFile };
}

/** What the server received, for the browser tests; never printed. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  readonly #open = new WeakMap<IncomingMessage, LoggedRequest>();

  /** Opens the entry of each request; the test-support routes stay out of it. */
  start: RequestHandler = (req, _res, next) => {
    if (!req.originalUrl.startsWith('/__test__/')) {
      const headers = { ...req.headers, authorization: redactAuthorization(req.headers.authorization) };
      if (headers.authorization === undefined) delete headers.authorization;
      const entry: LoggedRequest = { method: req.method, path: req.originalUrl, headers, body: '' };
      this.entries.push(entry);
      this.#open.set(req, entry);
    }
    next();
  };

  /** Body-parser `verify` hook: sees the raw bytes before any parsing. */
  captureBody = (req: IncomingMessage, _res: unknown, buf: Buffer): void => {
    const entry = this.#open.get(req);
    if (!entry) return;
    entry.body = redactPasswordText(buf.toString('utf8'));
    if (/^application\/(.+\+)?json/i.test(req.headers['content-type'] ?? '')) {
      try {
        const json: unknown = JSON.parse(buf.toString('utf8'));
        entry.json = redactPasswords(json);
        // The raw text is kept as sent, unless it holds a password or nests too deep.
        if (needsRedaction(json)) entry.body = JSON.stringify(entry.json);
      } catch {
        // Invalid JSON is logged as text only; the parser answers 400.
      }
    }
  };

  /** Called by an upload route's parser once the form is read. */
  recordForm(req: Request & { file?: LoggedFile }): void {
    const entry = this.#open.get(req);
    if (entry && req.is('multipart/form-data')) {
      const file = req.file && {
        fieldname: req.file.fieldname,
        originalname: req.file.originalname,
        mimetype: req.file.mimetype,
        size: req.file.size,
      };
      entry.form = { fields: redactPasswords({ ...req.body }), file };
    }
  }

  clear(): void {
    this.entries.length = 0;
  }
}
