import { InjectionToken } from '@angular/core';

/** What the form reports of a payment; the service writes "PAID" for a paid transaction. */
export interface HostedFormPayment {
  orderStatus: string;
}

export interface HostedFormConfig {
  formToken: string;
  'kr-language': string;
}

/** The card-entry form of the hosted payment service; every step completes later or fails. */
export interface HostedForm {
  /** Loads the service's library; a later call in the same app run reuses it. */
  load(): Promise<void>;
  setFormConfig(config: HostedFormConfig): Promise<void>;
  /** The handler runs each time the form reports a payment. */
  onSubmit(handler: (payment: HostedFormPayment) => void): Promise<void>;
  /** Attaches the form to the element the selector names; gives back the attached form's id. */
  attachForm(selector: string): Promise<string>;
  showForm(formId: string): Promise<void>;
}

export const HOSTED_FORM = new InjectionToken<HostedForm>('HostedForm');

export interface HostedFormSettings {
  /** The library's one address; the page's Content-Security-Policy allows scripts from its origin only. */
  scriptUrl: string;
  publicKey: string;
}

interface KryptonAnswer {
  clientAnswer?: { orderStatus?: unknown };
}

/** The part of the service's global `KR` object the app uses. */
interface KryptonClient {
  setFormConfig(config: HostedFormConfig): Promise<unknown>;
  onSubmit(handler: (answer: KryptonAnswer) => void): Promise<unknown>;
  attachForm(selector: string): Promise<{ result?: { formId?: string } }>;
  showForm(formId: string): Promise<unknown>;
}

/** Device and browser alike: the web view runs the service's script, fetched from the settings' address. */
export class ScriptHostedForm implements HostedForm {
  private library?: Promise<KryptonClient>;

  constructor(
    private readonly settings: HostedFormSettings,
    private readonly doc: Document = document,
  ) {}

  async load(): Promise<void> {
    await this.client();
  }

  async setFormConfig(config: HostedFormConfig): Promise<void> {
    await (await this.client()).setFormConfig(config);
  }

  async onSubmit(handler: (payment: HostedFormPayment) => void): Promise<void> {
    await (await this.client()).onSubmit((answer) => handler({ orderStatus: String(answer?.clientAnswer?.orderStatus ?? '') }));
  }

  async attachForm(selector: string): Promise<string> {
    const { result } = await (await this.client()).attachForm(selector);
    if (!result?.formId) throw new Error('The payment form was not attached');
    return result.formId;
  }

  async showForm(formId: string): Promise<void> {
    await (await this.client()).showForm(formId);
  }

  private client(): Promise<KryptonClient> {
    this.library ??= this.addScript().catch((error: unknown) => {
      this.library = undefined;
      throw error;
    });
    return this.library;
  }

  private addScript(): Promise<KryptonClient> {
    const { scriptUrl, publicKey } = this.settings;
    if (new URL(scriptUrl).protocol !== 'https:') return Promise.reject(new Error('The payment form library must come over https'));
    return new Promise((resolve, reject) => {
      const script = this.doc.createElement('script');
      script.src = scriptUrl;
      script.setAttribute('kr-public-key', publicKey);
      // The app attaches and shows the form itself.
      script.setAttribute('kr-spa-mode', 'true');
      script.onload = () => {
        const kr = (this.doc.defaultView as (Window & { KR?: KryptonClient }) | null)?.KR;
        if (kr) resolve(kr);
        else reject(new Error('The payment form library did not start'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('The payment form library could not be loaded'));
      };
      this.doc.head.appendChild(script);
    });
  }
}
