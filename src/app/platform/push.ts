import { InjectionToken } from '@angular/core';

export interface PushClient {
  setAppId(appId: string): void;
  onNotificationOpened(handler: (data: unknown) => void): void;
  requestPermission(): Promise<boolean>;
  /** The device's push user id; null while the device has none. */
  getDeviceId(): Promise<string | null>;
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient');

/** OneSignal's cordova plugin, loaded only on the device. */
export class DevicePushClient implements PushClient {
  private readonly plugin = import('onesignal-cordova-plugin').then((m) => m.default);

  setAppId(appId: string): void {
    void this.plugin.then((os) => os.initialize(appId));
  }

  onNotificationOpened(handler: (data: unknown) => void): void {
    void this.plugin.then((os) => os.Notifications.addEventListener('click', (event) => handler(event.notification)));
  }

  /** Asked at every start, so no fallback to the system settings: a refusal is only logged. */
  async requestPermission(): Promise<boolean> {
    const os = await this.plugin;
    return os.Notifications.requestPermission();
  }

  async getDeviceId(): Promise<string | null> {
    const os = await this.plugin;
    return os.User.pushSubscription.getIdAsync();
  }
}

/** A browser never registers with the push service, so it has no device id. */
export class BrowserPushClient implements PushClient {
  setAppId(): void {}
  onNotificationOpened(): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getDeviceId(): Promise<string | null> {
    return null;
  }
}
