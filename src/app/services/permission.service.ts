import { Injectable, inject } from '@angular/core';
import { COUNTRY_PREFIX, callLink } from './call-link';
import { PHOTO_PICKER, PickedPhoto } from '../platform/photo-picker';
import { PREFERENCE_STORE } from '../platform/preferences';

/** Device helpers: the preference store, the photo pick and phone call links. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly preferences = inject(PREFERENCE_STORE);
  private readonly picker = inject(PHOTO_PICKER);
  readonly prefixFr = COUNTRY_PREFIX;

  setStorage(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  /** The stored text, or null when the key holds nothing. */
  getStorage(key: string): Promise<string | null> {
    return this.preferences.get(key);
  }

  /**
   * One picture from the photo library, or null: a missing permission only prompts (the user taps
   * again to pick), and a cancelled or failed pick gives no picture.
   */
  async addPhoto(): Promise<PickedPhoto | null> {
    try {
      const { camera, photos } = await this.picker.checkPermissions();
      if (camera !== 'granted' || photos !== 'granted') {
        void this.picker.requestPermissions().catch(() => undefined);
        return null;
      }
      return await this.picker.pickFromLibrary(60);
    } catch (error) {
      console.log('No picture picked', (error as Error)?.message);
      return null;
    }
  }

  /** The call link of a record's phone; none when it has no phone. */
  callNumber(user: { phone?: string | null } | null | undefined): string | undefined {
    return callLink(user?.phone);
  }
}
