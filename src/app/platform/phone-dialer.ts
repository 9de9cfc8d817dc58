import { InjectionToken } from '@angular/core';

/** Hands a "tel:" link to the phone's dialler. */
export interface PhoneDialer {
  dial(telLink: string): void;
}

export const PHONE_DIALER = new InjectionToken<PhoneDialer>('PhoneDialer');

/** The native web view passes "tel:" navigations to the system. */
export class DevicePhoneDialer implements PhoneDialer {
  dial(telLink: string): void {
    window.open(telLink, '_system');
  }
}

/** A desktop browser hands the link to whatever handles "tel:" there. */
export class BrowserPhoneDialer implements PhoneDialer {
  dial(telLink: string): void {
    window.location.href = telLink;
  }
}
