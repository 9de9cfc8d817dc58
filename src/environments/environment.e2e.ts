import { shopSettings } from './shop-settings';

// Browser tests: the stand-in server on the loopback address the app was served from.
const url = `http://${location.hostname}:9075`;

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
