import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { bottomBar } from './toast-anchor';

type ToastPosition = 'top' | 'middle' | 'bottom';

/** The app's standard feedback: toasts, one-button alerts and a short loading indicator. */
@Injectable({ providedIn: 'root' })
export class UiComponentService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  /** Completes once the toast is created; its showing is not waited for. A bottom toast stays above the footer or tab bar. */
  async presentToast(msg: string, position: ToastPosition, duration: number): Promise<void> {
    const anchor = position === 'bottom' ? bottomBar() : undefined;
    const toast = await this.toasts.create({
      message: msg,
      position,
      duration,
      color: 'dark',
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
