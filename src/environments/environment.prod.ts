import { shopSettings } from './shop-settings';

// Deployment setting: the shop's server, over https.
const url = 'https://api.korvello.example';

export const environment = {
  production: true,
  socketIoConfig: { url, options: {} },
  url,
  // Deployment setting: the shop's privacy page ("RGPD"), opened in the system browser from the client profile.
  privacyUrl: 'https://korvello.example/rgpd/',
  // A web build of the shop has no printer: only the phone app prints.
  printerRelay: false,
  ...shopSettings,
};
