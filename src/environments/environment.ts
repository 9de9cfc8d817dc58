import { shopSettings } from './shop-settings';

// Development build: the stand-in server on loopback, plain http.
const url = 'http://127.0.0.1:9075';

export const environment = {
  production: false,
  socketIoConfig: { url, options: {} },
  url,
  // The shop's privacy page ("RGPD"), opened in the system browser from the client profile.
  privacyUrl: `${url}/rgpd/`,
  // Browser receipts go through the stand-in server, which writes them to the printer.
  printerRelay: true,
  ...shopSettings,
};
