import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { toastAnchor } from './toast-anchor';

type ToastPosition = 'top' | 'middle' | 'bottom';

/** The standard toast is dark; a few screens show a plain one (no colour of its own) or a red one. */
export type ToastLook = 'dark' | 'plain' | 'danger';

const CONTROLS = 'ion-button, button, a, ion-item, [role="button"]';

/** The app's standard feedback: toasts, one-button alerts and a short loading indicator. */
@Injectable({ providedIn: 'root' })
export class UiComponentService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly document = inject(DOCUMENT);
  private tapped?: Element;

  constructor() {
    // A tap, not a click: a form's submit button clicks a hidden stand-in of its own.
    this.document.addEventListener(
      'pointerdown',
      (event) => (this.tapped = (event.target as Element | null)?.closest?.(CONTROLS) ?? undefined),
      { capture: true, passive: true },
    );
  }

  /**
   * Every screen's toast. Completes once the toast is created; its showing is not waited for. A
   * bottom toast stays above the footer or tab bar of the screen shown, and above the control just
   * tapped when that sits at the bottom.
   */
  async presentToast(msg: string, position: ToastPosition, duration: number, look: ToastLook = 'dark'): Promise<void> {
    const anchor = position === 'bottom' ? toastAnchor(this.tapped, this.document) : undefined;
    const toast = await this.toasts.create({
      message: msg,
      position,
      duration,
      ...(look === 'plain' ? {} : { color: look }),
      ...(anchor ? { positionAnchor: anchor } : {}),
    });
    void toast.present();
  }

  async presentAlert(msg: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Alert', subHeader: '', message: msg, buttons: ['OK'] });
    await alert.present();
  }

  /** A short indicator that closes itself after 1000 ms. */
  async presentLoading(): Promise<void> {
    const loading = await this.loadings.create({ spinner: 'crescent', cssClass: 'loadingDialog', duration: 1000 });
    void loading.present();
  }
}
