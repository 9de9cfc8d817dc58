import { fileURLToPath } from 'node:url';
import express from 'express';
import type { RegisterRoutes } from './context';

/** The demo pictures that the records' relative image paths ("uploads/…") name. */
const UPLOADS = fileURLToPath(new URL('../fixtures/uploads', import.meta.url));

/** Uploaded pictures from the store, then the demo pictures; nothing else is served. */
export const uploadsRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/uploads/:name', (req, res, next) => {
    const upload = store.uploads.get(req.params['name'] ?? '');
    if (!upload) return next();
    res.set('X-Content-Type-Options', 'nosniff').type(upload.type).send(upload.bytes);
  });
  router.use('/uploads', express.static(UPLOADS, { index: false }));
};
