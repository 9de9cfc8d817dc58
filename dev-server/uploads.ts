import type { RequestHandler } from 'express';
import multer from 'multer';
import { HttpError } from './http';
import type { RequestLog } from './request-log';

export interface UploadLimits {
  /** Bytes of the one "file" part. */
  fileSize: number;
  /** Text fields besides the file. */
  fields: number;
  /** Bytes of each text field. */
  fieldSize: number;
}

const DEFAULT_LIMITS: UploadLimits = { fileSize: 10 * 1024 * 1024, fields: 10, fieldSize: 4 * 1024 };

/**
 * The multipart parser of one photo-upload route: one "file" part and a few short text fields, with
 * limits; a body over them is refused with a 400. No other route reads multipart, and an upload
 * route puts this after its role check (`requireAdmin`), so a guest's body is never read.
 */
export function uploadParser(limits: Partial<UploadLimits> = {}): RequestHandler {
  const { fileSize, fields, fieldSize } = { ...DEFAULT_LIMITS, ...limits };
  const parse = multer({
    storage: multer.memoryStorage(),
    limits: { files: 1, fileSize, fields, fieldSize, parts: fields + 1, fieldNameSize: 100, headerPairs: 100 },
  }).single('file');
  return (req, res, next) =>
    parse(req, res, (error?: unknown) => {
      // The parser's own errors (a cut body, a bad part header, no boundary) are the client's fault.
      if (error) return next(isRefusal(error) ? error : new HttpError(400, 'Formulaire multipart invalide'));
      (req.app.locals['requestLog'] as RequestLog | undefined)?.recordForm(req);
      next();
    });
}

const isRefusal = (error: unknown) => error instanceof HttpError || (error as { name?: unknown } | null)?.name === 'MulterError';
