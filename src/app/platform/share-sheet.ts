import { InjectionToken } from '@angular/core';

export interface ShareRequest {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves with what the sheet reports; rejects when sharing fails or is refused. */
  share(request: ShareRequest): Promise<unknown>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');

/** The Capacitor share plugin, loaded on first use. */
export class DeviceShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<unknown> {
    const { Share } = await import('@capacitor/share');
    return Share.share(request);
  }
}

/** The Web Share API where the browser has it; an empty url is left out, as it would share the page itself. */
export class BrowserShareSheet implements ShareSheet {
  async share({ title, text, url }: ShareRequest): Promise<unknown> {
    if (typeof navigator.share !== 'function') throw new Error('Partage indisponible dans ce navigateur');
    await navigator.share(url ? { title, text, url } : { title, text });
    return { shared: true };
  }
}
