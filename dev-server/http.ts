import type { ErrorRequestHandler, Request, RequestHandler } from 'express';

/** A refusal that reaches the client as `{ message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Body = Record<string, unknown>;

/** The request's JSON object body; anything else is refused. */
export function objectBody(req: Request): Body {
  const body: unknown = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new HttpError(400, 'Corps de requête invalide');
  }
  return body as Body;
}

export const notFound: RequestHandler = (_req, res) => {
  res.status(404).json({ message: 'Route introuvable' });
};

export const errorHandler: ErrorRequestHandler = (err, _req, res, _next) => {
  const status = httpStatus(err);
  if (status >= 500) {
    // Only the stack: parser errors carry the raw body, which may hold a password.
    console.error(err instanceof Error ? err.stack : 'non-error thrown');
  }
  res.status(status).json({ message: status >= 500 ? 'Erreur interne du serveur' : clientMessage(err) });
};

function httpStatus(err: unknown): number {
  if (err instanceof HttpError) return err.status;
  const status = (err as { status?: unknown })?.status;
  if (typeof status === 'number' && status >= 400 && status < 600) return status;
  if ((err as { name?: unknown })?.name === 'MulterError') return 400;
  return 500;
}

function clientMessage(err: unknown): string {
  if (err instanceof HttpError) return err.message;
  if ((err as { type?: unknown })?.type === 'entity.parse.failed') return 'JSON invalide';
  return 'Requête invalide';
}
