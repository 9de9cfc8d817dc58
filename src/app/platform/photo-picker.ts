/*
 * Gets one picture as a data URL, through the Capacitor camera plugin on the device or a file
 * input in a browser, behind one injected interface. A caller checks permissions, asks for them if
 * need be and then picks; neither picker enforces that order. Both reject when no picture comes
 * back, so a resolved pick carries its data in the string.
 */
import { InjectionToken } from '@angular/core';

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface PhotoPermissions {
  camera: PermissionState;
  photos: PermissionState;
}

export interface PickedPhoto {
  /** "data:", the media type, ";base64," and the picture's bytes. */
  dataUrl: string;
}

export interface PhotoPicker {
  checkPermissions(): Promise<PhotoPermissions>;
  requestPermissions(): Promise<unknown>;
  /** Opens the photo library for one picture; rejects when the user cancels. */
  pickFromLibrary(quality: number): Promise<PickedPhoto>;
}

export const PHOTO_PICKER = new InjectionToken<PhotoPicker>('PhotoPicker');

/** The camera plugin loads with the first photo request, not at start. */
const plugin = () => import('@capacitor/camera');

export class DevicePhotoPicker implements PhotoPicker {
  async checkPermissions(): Promise<PhotoPermissions> {
    const { Camera } = await plugin();
    const { camera, photos } = await Camera.checkPermissions();
    return { camera, photos };
  }
  async requestPermissions(): Promise<unknown> {
    const { Camera } = await plugin();
    return Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  }
  async pickFromLibrary(quality: number): Promise<PickedPhoto> {
    const { Camera, CameraResultType, CameraSource } = await plugin();
    const photo = await Camera.getPhoto({
      quality,
      allowEditing: false,
      saveToGallery: false,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Photos,
    });
    // The plugin's result type leaves `dataUrl` optional; an answer without it fails here, so that
    // `PickedPhoto` can promise a string.
    if (!photo.dataUrl) throw new Error('No picture');
    return { dataUrl: photo.dataUrl };
  }
}

/** A file input stands in for the library; a browser asks no permission for it. */
export class BrowserPhotoPicker implements PhotoPicker {
  async checkPermissions(): Promise<PhotoPermissions> {
    return { camera: 'granted', photos: 'granted' };
  }
  async requestPermissions(): Promise<unknown> {
    return undefined;
  }
  /**
   * The caller's `quality` has no effect here: the chosen file is passed on unchanged, without
   * recompression.
   */
  pickFromLibrary(): Promise<PickedPhoto> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Closing the dialog without a choice fires "cancel" and no "change"; without this listener
      // the promise would stay pending.
      input.addEventListener('cancel', () => reject(new Error('User cancelled photos app')));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('User cancelled photos app'));
        const reader = new FileReader();
        // `readAsDataURL` makes the result a string; `String()` only narrows the reader's wider
        // result type.
        reader.onload = () => resolve({ dataUrl: String(reader.result) });
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(file);
      });
      // Browsers open the chooser only on a user's gesture, so a pick has to start from a tap or
      // click.
      input.click();
    });
  }
}
