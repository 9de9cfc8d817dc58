import { fileURLToPath } from 'node:url';
import express from 'express';
import type { RegisterRoutes } from './context';

/** The demo pictures that the records' relative image paths ("uploads/…") name. */
const UPLOADS = fileURLToPath(new URL('../fixtures/uploads', import.meta.url));

export const uploadsRoutes: RegisterRoutes = (router) => {
  router.use('/uploads', express.static(UPLOADS, { index: false }));
};
