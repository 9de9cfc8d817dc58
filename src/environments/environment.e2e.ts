import { shopSettings } from './shop-settings';

// Browser tests: the stand-in server on the loopback address the app was served from.
const url = `http://${location.hostname}:9075`;

export const environment = {
  production: false,
  socketIoConfig: { url, options: {} },
  url,
  // Browser receipts go through the stand-in server, which writes them to the printer.
  printerRelay: true,
  ...shopSettings,
};
