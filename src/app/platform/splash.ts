import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface Splash {
  /** Shows the splash for `durationMs`, then hides it by itself; resolves once the request is taken. */
  show(durationMs: number): Promise<void>;
}

export const SPLASH = new InjectionToken<Splash>('Splash');

export class DeviceSplash implements Splash {
  async show(durationMs: number): Promise<void> {
    await SplashScreen.show({ showDuration: durationMs, autoHide: true });
  }
}

/** The browser has no splash screen: the request completes at once. */
export class BrowserSplash implements Splash {
  async show(): Promise<void> {}
}
