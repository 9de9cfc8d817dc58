/*
 * Tests the two card sheets behind the same interface. The browser sheet gets a fake alert
 * controller that records the dialog's options and closes it with a chosen role; its own guards on
 * the order initialise, create, present are tested too. The device sheet runs over a mocked Stripe
 * plugin, so its tests check the arguments passed on, the mapping of results and the passage of
 * errors.
 */
import { PaymentSheetEventsEnum, Stripe } from '@capacitor-community/stripe';
import { AlertController, AlertOptions } from '@ionic/angular';
import { BrowserCardSheet, CardPayment, DeviceCardSheet } from './card-sheet';

// Vitest hoists this call above the imports and applies it to dynamic imports as well, so the
// `import()` inside `DeviceCardSheet` receives these functions.
vi.mock('@capacitor-community/stripe', () => ({
  PaymentSheetEventsEnum: {
    Completed: 'paymentSheetCompleted',
    Canceled: 'paymentSheetCanceled',
    Failed: 'paymentSheetFailed',
  },
  Stripe: {
    initialize: vi.fn(async () => undefined),
    createPaymentSheet: vi.fn(async () => undefined),
    presentPaymentSheet: vi.fn(async () => ({ paymentResult: 'paymentSheetCompleted' })),
  },
}));

const payment: CardPayment = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  customerId: 'cus_3',
  customerEphemeralKeySecret: 'ek_test_4',
  merchantDisplayName: 'KORVELLO',
};

describe('browser card sheet', () => {
  let shown: AlertOptions[];
  // Read when the dialog is dismissed, so a test may set it after `sheet()` but must do so before
  // `present()`.
  let role: string | undefined;

  function sheet() {
    shown = [];
    const alerts = {
      // The comma expression records the options, then returns the dialog.
      create: async (o: AlertOptions) => (shown.push(o), { present: async () => undefined, onDidDismiss: async () => ({ role }) }),
    };
    return new BrowserCardSheet(alerts as unknown as AlertController);
  }

  // Only `confirm` counts as paid; closing through the backdrop must not report a payment.
  it.each([
    ['confirm', 'completed'],
    ['cancel', 'cancelled'],
    ['backdrop', 'cancelled'],
  ])('reports a dialog closed with role %s as %s', async (closedWith, result) => {
    const cards = sheet();
    role = closedWith;
    await cards.initialize('pk_test_1');
    await cards.create(payment);
    await expect(cards.present()).resolves.toBe(result);
    expect(shown[0]).toMatchObject({
      header: 'KORVELLO',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Payer', role: 'confirm' },
      ],
    });
  });

  it('cannot be built before it is initialised, nor from an incomplete answer, nor shown twice', async () => {
    const cards = sheet();
    await expect(cards.create(payment)).rejects.toThrow();
    // The key is trimmed for the check, so a blank one is refused like an empty one.
    await expect(cards.initialize(' ')).rejects.toThrow();
    await cards.initialize('pk_test_1');
    await expect(cards.create({ ...payment, customerId: undefined as unknown as string })).rejects.toThrow();
    // The refused payment was not kept, so there is still nothing to show.
    await expect(cards.present()).rejects.toThrow();
    await cards.create(payment);
    role = 'confirm';
    await cards.present();
    // `present` uses up the payment, so showing a sheet again needs a new `create`.
    await expect(cards.present()).rejects.toThrow();
  });
});

describe('device card sheet', () => {
  // Clears the recorded calls but keeps the default implementations given to the mock.
  beforeEach(() => vi.clearAllMocks());

  it('initialises the plugin with the key and builds the sheet from the prepared payment', async () => {
    const cards = new DeviceCardSheet();
    await cards.initialize('pk_test_1');
    await cards.create(payment);
    expect(Stripe.initialize).toHaveBeenCalledWith({ publishableKey: 'pk_test_1' });
    expect(Stripe.createPaymentSheet).toHaveBeenCalledWith(payment);
  });

  it.each([
    [PaymentSheetEventsEnum.Completed, 'completed'],
    [PaymentSheetEventsEnum.Canceled, 'cancelled'],
    [PaymentSheetEventsEnum.Failed, 'failed'],
  ])('reports the sheet result %s as %s', async (paymentResult, result) => {
    // Applies to the next call only, so later tests get the default result back.
    vi.mocked(Stripe.presentPaymentSheet).mockResolvedValueOnce({ paymentResult } as Awaited<
      ReturnType<typeof Stripe.presentPaymentSheet>
    >);
    await expect(new DeviceCardSheet().present()).resolves.toBe(result);
  });

  it('lets a sheet that cannot be built fail the creation', async () => {
    vi.mocked(Stripe.createPaymentSheet).mockRejectedValueOnce(new Error('invalid client secret'));
    await expect(new DeviceCardSheet().create(payment)).rejects.toThrow('invalid client secret');
  });
});
