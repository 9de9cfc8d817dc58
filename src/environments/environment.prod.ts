import { shopSettings } from './shop-settings';

// Deployment setting: the shop's server, over https.
const url = 'https://api.korvello.example';

export const environment = {
  production: true,
  socketIoConfig: { url, options: {} },
  url,
  // A web build of the shop has no printer: only the phone app prints.
  printerRelay: false,
  ...shopSettings,
};
