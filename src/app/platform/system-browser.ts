/*
 * Opens a web address outside the app's own page: with Capacitor's Browser plugin on the device,
 * in a new tab in a browser.
 */
import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');

export class DeviceSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export class BrowserSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    // With `noopener` the new page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}
