import { InjectionToken } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** What the server prepared for one card payment, and the name the sheet shows. */
export interface CardPayment {
  paymentIntentClientSecret: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  merchantDisplayName: string;
}

export type CardSheetResult = 'completed' | 'cancelled' | 'failed';

/** The native card-payment sheet of the Stripe service. */
export interface CardSheet {
  initialize(publishableKey: string): Promise<void>;
  /** Fails when the sheet cannot be built from the payment. */
  create(payment: CardPayment): Promise<void>;
  /** Shows the sheet created last and resolves with its result. */
  present(): Promise<CardSheetResult>;
}

export const CARD_SHEET = new InjectionToken<CardSheet>('CardSheet');

/** The community Stripe plugin, loaded only on the device. */
export class DeviceCardSheet implements CardSheet {
  private readonly plugin = import('@capacitor-community/stripe');

  async initialize(publishableKey: string): Promise<void> {
    const { Stripe } = await this.plugin;
    await Stripe.initialize({ publishableKey });
  }

  async create(payment: CardPayment): Promise<void> {
    const { Stripe } = await this.plugin;
    await Stripe.createPaymentSheet(payment);
  }

  async present(): Promise<CardSheetResult> {
    const { Stripe, PaymentSheetEventsEnum } = await this.plugin;
    const { paymentResult } = await Stripe.presentPaymentSheet();
    if (paymentResult === PaymentSheetEventsEnum.Completed) return 'completed';
    return paymentResult === PaymentSheetEventsEnum.Canceled ? 'cancelled' : 'failed';
  }
}

/**
 * Development stand-in for the sheet: no card is asked for; a dialog offers "Payer", which reports a
 * completed payment, and "Annuler", which reports a cancelled one.
 */
export class BrowserCardSheet implements CardSheet {
  private publishableKey?: string;
  private payment?: CardPayment;

  constructor(private readonly alerts: AlertController) {}

  async initialize(publishableKey: string): Promise<void> {
    if (!publishableKey?.trim()) throw new Error('A publishable key is required');
    this.publishableKey = publishableKey;
  }

  async create(payment: CardPayment): Promise<void> {
    if (!this.publishableKey) throw new Error('The card sheet is not initialised');
    if (!payment.paymentIntentClientSecret || !payment.customerId || !payment.customerEphemeralKeySecret) {
      throw new Error('The payment answer is incomplete');
    }
    this.payment = payment;
  }

  async present(): Promise<CardSheetResult> {
    const payment = this.payment;
    if (!payment) throw new Error('No card sheet was created');
    this.payment = undefined;
    const sheet = await this.alerts.create({
      header: payment.merchantDisplayName,
      subHeader: 'Paiement par carte',
      message: 'Paiement de démonstration : aucune carte n’est débitée.',
      cssClass: 'card-sheet',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Payer', role: 'confirm' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role === 'confirm' ? 'completed' : 'cancelled';
  }
}
