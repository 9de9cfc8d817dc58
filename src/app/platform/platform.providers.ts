/*
 * Binds the platform tokens to their implementations in one provider list, so code that injects a
 * token need not ask whether it runs on a device. The native flag, read from Capacitor unless the
 * caller passes one, chooses within each device and browser pair; preferences, the hosted form and
 * the system message use one class on both sides. Entries given as values are built while the list
 * is made, those given as factories when first injected.
 */
import { HttpClient } from '@angular/common/http';
import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular';
import { environment } from '@env/environment';
import { BrowserCardSheet, CARD_SHEET, DeviceCardSheet } from './card-sheet';
import { BrowserCredentialStore, CREDENTIAL_STORE, DeviceCredentialStore } from './credential-store';
import { HOSTED_FORM, ScriptHostedForm } from './hosted-form';
import { BrowserPhoneDialer, DevicePhoneDialer, PHONE_DIALER } from './phone-dialer';
import { BrowserPhotoPicker, DevicePhotoPicker, PHOTO_PICKER } from './photo-picker';
import { CapacitorPreferenceStore, PREFERENCE_STORE } from './preferences';
import { BrowserPushClient, DevicePushClient, PUSH_CLIENT } from './push';
import { BrowserShareSheet, DeviceShareSheet, SHARE_SHEET } from './share-sheet';
import { BrowserSplash, DeviceSplash, SPLASH } from './splash';
import { BrowserSystemBrowser, DeviceSystemBrowser, SYSTEM_BROWSER } from './system-browser';
import { SYSTEM_MESSAGE, WindowSystemMessage } from './system-message';
import { BrowserTcpSocket, DeviceTcpSocket, NoTcpSocket, TCP_SOCKET, type TcpSocket } from './tcp-socket';

/** The device prints itself; a browser prints only through the stand-in server of development builds. */
export function tcpSocket(native: boolean, printerRelay: boolean): TcpSocket {
  if (native) return new DeviceTcpSocket();
  // `inject` works only in an injection context, so the relay case must be reached from a provider
  // factory or `runInInjectionContext`. With `native` false, `printerRelay` true gives the HTTP
  // relay and false the socket that rejects; with `native` true the flag is not looked at.
  return printerRelay ? new BrowserTcpSocket(inject(HttpClient), environment.url) : new NoTcpSocket();
}

/** Picks the device or the browser side of every platform facility once, at start. */
export function platformProviders(native = Capacitor.isNativePlatform()): Provider[] {
  // Factories are used where building must wait: `DevicePushClient` starts importing its plugin as
  // soon as it is constructed, and the card sheet and TCP entries may call `inject`, which would
  // throw while this list is being put together.
  return [
    { provide: SPLASH, useValue: native ? new DeviceSplash() : new BrowserSplash() },
    { provide: PUSH_CLIENT, useFactory: () => (native ? new DevicePushClient() : new BrowserPushClient()) },
    { provide: CREDENTIAL_STORE, useValue: native ? new DeviceCredentialStore() : new BrowserCredentialStore() },
    { provide: PREFERENCE_STORE, useValue: new CapacitorPreferenceStore() },
    { provide: PHOTO_PICKER, useValue: native ? new DevicePhotoPicker() : new BrowserPhotoPicker() },
    { provide: SYSTEM_BROWSER, useValue: native ? new DeviceSystemBrowser() : new BrowserSystemBrowser() },
    { provide: PHONE_DIALER, useValue: native ? new DevicePhoneDialer() : new BrowserPhoneDialer() },
    { provide: TCP_SOCKET, useFactory: () => tcpSocket(native, environment.printerRelay) },
    // The web view runs the payment service's script on the device as in a browser.
    { provide: HOSTED_FORM, useFactory: () => new ScriptHostedForm(environment.systempay) },
    { provide: SHARE_SHEET, useValue: native ? new DeviceShareSheet() : new BrowserShareSheet() },
    { provide: CARD_SHEET, useFactory: () => (native ? new DeviceCardSheet() : new BrowserCardSheet(inject(AlertController))) },
    { provide: SYSTEM_MESSAGE, useValue: new WindowSystemMessage() },
  ];
}
