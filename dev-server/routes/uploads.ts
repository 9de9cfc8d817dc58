import type { RegisterRoutes } from './context';

/** Pictures from the store, by the name that follows "uploads/" in the records; nothing else is served. */
export const uploadsRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/uploads/:name', (req, res, next) => {
    const upload = store.uploads.get(req.params['name'] ?? '');
    if (!upload) return next();
    // A picture is shown as the type it is served with, never guessed from its bytes.
    res.set('X-Content-Type-Options', 'nosniff').type(upload.type).send(upload.bytes);
  });
};
