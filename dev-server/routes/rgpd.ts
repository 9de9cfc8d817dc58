import type { RegisterRoutes } from './context';

// The shop's privacy page lives on its own site; development builds open this one in its place.
const PAGE = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Politique de confidentialité</title>
  </head>
  <body>
    <h1>Politique de confidentialité</h1>
    <p>Page de démonstration du serveur de développement : chaque boutique publie la sienne à l'adresse de son réglage.</p>
  </body>
</html>
`;

export const rgpdRoutes: RegisterRoutes = (router) => {
  router.get('/rgpd/', (_req, res) => {
    res.set('X-Content-Type-Options', 'nosniff').type('html').send(PAGE);
  });
};
