import { HttpClient } from '@angular/common/http';
import { AfterViewInit, Component, NgZone, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { HOSTED_FORM, HostedFormPayment } from '@app/platform/hosted-form';
import { apiUrl } from '@app/services/api-path';

/** The fixed sample payment the form is prepared for; no order is placed from this screen. */
export function samplePayment() {
  return { amount: 990, currency: 'EUR', orderId: 'myOrderId-999999', customer: { email: environment.systempay.sampleEmail } };
}

export const PAYMENT_SUCCESSFUL = 'Payment successful!';
const SEE_CONSOLE = ' (see console for more details)';

/**
 * The hosted payment service's card form. Works as a routed page and as a modal sheet: `close`
 * dismisses the sheet holding it, or goes back to the shop when a route opened it.
 */
@Component({
  selector: 'app-systempay',
  templateUrl: 'systempay.page.html',
  styleUrls: ['systempay.page.scss'],
  standalone: false,
})
export class SystempayPage implements AfterViewInit {
  private readonly http = inject(HttpClient);
  private readonly form = inject(HOSTED_FORM);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly sheet = inject(IonModalToken, { optional: true });

  message = '';

  ngAfterViewInit(): void {
    void this.setUpForm();
  }

  /** Each step waits for the one before; the first failure stops the rest. */
  async setUpForm(): Promise<void> {
    let failure = 'The payment could not be prepared';
    try {
      const answer = await firstValueFrom(this.http.post<{ formToken?: unknown }>(apiUrl`/stripe/systempay`, samplePayment()));
      if (typeof answer?.formToken !== 'string' || answer.formToken === '') throw new Error('No form token in the answer');
      failure = 'The payment form could not be loaded';
      await this.form.load();
      failure = 'The payment form could not be configured';
      await this.form.setFormConfig({ formToken: answer.formToken, 'kr-language': 'fr-FR' });
      // The service's library calls back outside Angular's knowledge; the message must show at once.
      await this.form.onSubmit((payment) => this.zone.run(() => this.onSubmit(payment)));
      failure = 'The payment form could not be shown';
      const formId = await this.form.attachForm('#myPaymentForm');
      await this.form.showForm(formId);
    } catch (error) {
      this.message = failure + SEE_CONSOLE;
      console.error(failure, describe(error));
    }
  }

  /** Only a transaction the form reports as paid may end in success. */
  onSubmit(payment: HostedFormPayment): void {
    if (payment?.orderStatus !== 'PAID') {
      this.message = `Payment not completed (${payment?.orderStatus || 'no status'})`;
      return;
    }
    this.http.post(apiUrl`/stripe/systempay`, samplePayment(), { responseType: 'text' }).subscribe({
      next: (text) => {
        if (!text) return;
        void this.nav.navigateForward('/client/shopping');
        this.message = PAYMENT_SUCCESSFUL;
      },
      error: (error) => console.log('Payment confirmation failed', error?.status),
    });
  }

  close(): void {
    if (this.sheet) void this.sheet.dismiss();
    else void this.nav.navigateBack('/client/shopping');
  }
}

/** What the log may carry of a failure: its status or message, never a request or answer body. */
function describe(error: unknown): string {
  const { status, message } = (error ?? {}) as { status?: unknown; message?: unknown };
  return typeof status === 'number' ? `status ${status}` : String(message ?? error);
}
