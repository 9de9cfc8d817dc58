import { InjectionToken } from '@angular/core';

/** A plain message box with one button, shown by the system rather than as one of the app's dialogs. */
export interface SystemMessage {
  show(message: string): void;
}

export const SYSTEM_MESSAGE = new InjectionToken<SystemMessage>('SystemMessage');

/** The web view's own message box, on the device as in a browser. */
export class WindowSystemMessage implements SystemMessage {
  show(message: string): void {
    window.alert(message);
  }
}
