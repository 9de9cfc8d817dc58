/*
 * In-memory doubles of the platform facilities, for tests that run without a device or plugins.
 * The fakes keep what they were given in public fields, and other public fields, set by the test
 * beforehand, decide what they answer or whether they fail. `createPlatformFakes` builds a fresh
 * set and `fakePlatformProviders` binds a set to the tokens the app injects. A test that wants to
 * steer or inspect the fakes builds the set itself and passes it in.
 */
import { Provider } from '@angular/core';
import { CARD_SHEET, CardPayment, CardSheet, CardSheetResult } from '../card-sheet';
import { CREDENTIAL_STORE, CredentialStore } from '../credential-store';
import { HOSTED_FORM, HostedForm, HostedFormConfig, HostedFormPayment } from '../hosted-form';
import { PHONE_DIALER, PhoneDialer } from '../phone-dialer';
import { PHOTO_PICKER, PhotoPermissions, PhotoPicker, PickedPhoto } from '../photo-picker';
import { PREFERENCE_STORE, PreferenceStore } from '../preferences';
import { PUSH_CLIENT, PushClient } from '../push';
import { SHARE_SHEET, ShareRequest, ShareSheet } from '../share-sheet';
import { SPLASH, Splash } from '../splash';
import { SYSTEM_BROWSER, SystemBrowser } from '../system-browser';
import { SYSTEM_MESSAGE, SystemMessage } from '../system-message';
import { TCP_SOCKET, TcpSocket } from '../tcp-socket';

export class FakeSplash implements Splash {
  readonly shown: number[] = [];
  async show(durationMs: number): Promise<void> {
    this.shown.push(durationMs);
  }
}

export class FakePushClient implements PushClient {
  /**
   * Method names in call order, so a test can check, for instance, that the app id was set before
   * permission was asked.
   */
  readonly calls: string[] = [];
  appId?: string;
  /**
   * A test calls this to play an opened notification. It is undefined until a handler is
   * registered, and a later registration replaces the earlier one.
   */
  openedHandler?: (data: unknown) => void;
  deviceId: string | null = null;
  /**
   * The answer to the permission request; an `Error` makes the request reject instead, after the
   * call has been recorded.
   */
  permission: boolean | Error = true;

  setAppId(appId: string): void {
    this.calls.push('setAppId');
    this.appId = appId;
  }
  onNotificationOpened(handler: (data: unknown) => void): void {
    this.calls.push('onNotificationOpened');
    this.openedHandler = handler;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async getDeviceId(): Promise<string | null> {
    this.calls.push('getDeviceId');
    return this.deviceId;
  }
}

/** An in-memory key-value store; serves as both the credential and the preference store. */
export class FakeKeyValueStore implements CredentialStore, PreferenceStore {
  /**
   * Public, so a test can seed values before the code runs and read them back afterwards.
   */
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // A missing key gives null, as the interface promises, while a stored empty string comes back
    // as it is because `??` replaces only null and undefined.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakePhotoPicker implements PhotoPicker {
  permissions: PhotoPermissions = { camera: 'granted', photos: 'granted' };
  requested = 0;
  /** The next pick's outcome: a photo, or an error for a cancelled pick. */
  next: PickedPhoto | Error = { dataUrl: 'data:image/png;base64,iVBORw0KGgo=' };
  picks: number[] = [];

  async checkPermissions(): Promise<PhotoPermissions> {
    return this.permissions;
  }
  async requestPermissions(): Promise<unknown> {
    // Asking changes nothing in `permissions`: for a user who grants access on request, the test
    // has to change that field itself.
    this.requested++;
    return this.permissions;
  }
  async pickFromLibrary(quality: number): Promise<PickedPhoto> {
    // Recorded before the outcome is decided, so a cancelled pick is counted too.
    this.picks.push(quality);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakePhoneDialer implements PhoneDialer {
  readonly dialled: string[] = [];
  dial(telLink: string): void {
    this.dialled.push(telLink);
  }
}

/** A card sheet whose creation and result the test decides. */
export class FakeCardSheet implements CardSheet {
  readonly calls: string[] = [];
  publishableKey?: string;
  created: CardPayment[] = [];
  /** Set to make `create` fail, as for an answer the sheet cannot use. */
  createError?: Error;
  /** The next sheet's result; an error makes `present` fail. */
  result: CardSheetResult | Error = 'completed';

  async initialize(publishableKey: string): Promise<void> {
    this.calls.push('initialize');
    this.publishableKey = publishableKey;
  }
  async create(payment: CardPayment): Promise<void> {
    this.calls.push('create');
    // A failed create shows in `calls` but leaves no entry in `created`.
    if (this.createError) throw this.createError;
    this.created.push(payment);
  }
  /**
   * Does not require `initialize` or `create` to have come first; a test checks the order through
   * `calls`.
   */
  async present(): Promise<CardSheetResult> {
    this.calls.push('present');
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeSystemMessage implements SystemMessage {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}

/** Records each share; `failure` makes the next ones reject, as a refused share does. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failure?: Error;

  async share(request: ShareRequest): Promise<unknown> {
    // Stored before the failure, so a refused share can still be inspected. `failure` stays in
    // force until the test clears it.
    this.shared.push(request);
    if (this.failure) throw this.failure;
    return { activityType: 'fake' };
  }
}

/**
 * The arguments of one `send`, kept together so a test can compare a whole print job.
 */
export interface SentBytes {
  host: string;
  port: number;
  bytes: Uint8Array;
  openTimeoutMs: number;
}

export class FakeTcpSocket implements TcpSocket {
  readonly sent: SentBytes[] = [];
  /** Every send's outcome: success, or this error. */
  failure?: Error;

  async send(host: string, port: number, bytes: Uint8Array, openTimeoutMs: number): Promise<void> {
    // Recorded even when the send then fails. `bytes` is the caller's own array, not a copy, so
    // later changes to that array would show here.
    this.sent.push({ host, port, bytes, openTimeoutMs });
    if (this.failure) throw this.failure;
  }
}

/**
 * The bare step names `failAt` can take; entries in `steps` may carry an argument as well.
 */
type HostedFormStep = 'load' | 'setFormConfig' | 'onSubmit' | 'attachForm' | 'showForm';

/** Records each step; `failAt` makes one step fail, and `pay()` plays the form reporting a payment. */
export class FakeHostedForm implements HostedForm {
  /**
   * Holds only the steps that succeeded, in order; attaching and showing add their argument, as in
   * "showForm form-1".
   */
  readonly steps: string[] = [];
  failAt?: HostedFormStep;
  config?: HostedFormConfig;
  /**
   * What `attachForm` gives back; a test can change it and check that the same id reaches
   * `showForm`.
   */
  formId = 'form-1';
  private handler?: (payment: HostedFormPayment) => void;

  async load(): Promise<void> {
    this.step('load');
  }
  async setFormConfig(config: HostedFormConfig): Promise<void> {
    this.step('setFormConfig');
    this.config = config;
  }
  async onSubmit(handler: (payment: HostedFormPayment) => void): Promise<void> {
    this.step('onSubmit');
    // Reached only if the step did not fail, so after a failed `onSubmit` a call to `pay` has no
    // new handler to run.
    this.handler = handler;
  }
  async attachForm(selector: string): Promise<string> {
    this.step(`attachForm ${selector}`, 'attachForm');
    return this.formId;
  }
  async showForm(formId: string): Promise<void> {
    this.step(`showForm ${formId}`, 'showForm');
  }
  /**
   * Runs the registered handler synchronously, and does nothing while none is registered.
   */
  pay(payment: HostedFormPayment): void {
    this.handler?.(payment);
  }
  /**
   * `entry` is what gets recorded and `step` what `failAt` is compared with; they are the same
   * unless the entry carries an argument. With `failAt` set to "attachForm", the entry "attachForm
   * #card" throws "attachForm failed" and is not recorded; with `failAt` unset it is added to
   * `steps`. The callers are async, so the throw reaches their callers as a rejection.
   */
  private step(entry: string, step = entry): void {
    if (this.failAt === step) throw new Error(`${step} failed`);
    this.steps.push(entry);
  }
}

/**
 * The concrete fake types, rather than the interfaces, give tests access to the recording fields
 * and outcome settings.
 */
export interface PlatformFakes {
  splash: FakeSplash;
  push: FakePushClient;
  credentials: FakeKeyValueStore;
  preferences: FakeKeyValueStore;
  photos: FakePhotoPicker;
  browser: FakeSystemBrowser;
  dialer: FakePhoneDialer;
  cardSheet: FakeCardSheet;
  tcp: FakeTcpSocket;
  hostedForm: FakeHostedForm;
  systemMessage: FakeSystemMessage;
  share: FakeShareSheet;
}

/**
 * Each call makes new objects, so recordings do not carry over between tests. Credentials and
 * preferences are two separate stores, and a key written to one is not found in the other.
 */
export function createPlatformFakes(): PlatformFakes {
  return {
    splash: new FakeSplash(),
    push: new FakePushClient(),
    credentials: new FakeKeyValueStore(),
    preferences: new FakeKeyValueStore(),
    photos: new FakePhotoPicker(),
    browser: new FakeSystemBrowser(),
    dialer: new FakePhoneDialer(),
    cardSheet: new FakeCardSheet(),
    tcp: new FakeTcpSocket(),
    hostedForm: new FakeHostedForm(),
    systemMessage: new FakeSystemMessage(),
    share: new FakeShareSheet(),
  };
}

/**
 * Without an argument a new set is made for this call and can be reached only by injecting the
 * tokens. `useValue` hands out the very objects in `fakes`, so what a test sets on them is what
 * the code under test meets.
 */
export function fakePlatformProviders(fakes: PlatformFakes = createPlatformFakes()): Provider[] {
  return [
    { provide: SPLASH, useValue: fakes.splash },
    { provide: PUSH_CLIENT, useValue: fakes.push },
    { provide: CREDENTIAL_STORE, useValue: fakes.credentials },
    { provide: PREFERENCE_STORE, useValue: fakes.preferences },
    { provide: PHOTO_PICKER, useValue: fakes.photos },
    { provide: SYSTEM_BROWSER, useValue: fakes.browser },
    { provide: PHONE_DIALER, useValue: fakes.dialer },
    { provide: CARD_SHEET, useValue: fakes.cardSheet },
    { provide: TCP_SOCKET, useValue: fakes.tcp },
    { provide: HOSTED_FORM, useValue: fakes.hostedForm },
    { provide: SHARE_SHEET, useValue: fakes.share },
    { provide: SYSTEM_MESSAGE, useValue: fakes.systemMessage },
  ];
}
