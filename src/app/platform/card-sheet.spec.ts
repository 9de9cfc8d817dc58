import { AlertController, AlertOptions } from '@ionic/angular';
import { BrowserCardSheet, CardPayment } from './card-sheet';

const payment: CardPayment = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  customerId: 'cus_3',
  customerEphemeralKeySecret: 'ek_test_4',
  merchantDisplayName: 'KORVELLO',
};

describe('browser card sheet', () => {
  let shown: AlertOptions[];
  let role: string | undefined;

  function sheet() {
    shown = [];
    const alerts = {
      create: async (o: AlertOptions) => (shown.push(o), { present: async () => undefined, onDidDismiss: async () => ({ role }) }),
    };
    return new BrowserCardSheet(alerts as unknown as AlertController);
  }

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
    await expect(cards.initialize(' ')).rejects.toThrow();
    await cards.initialize('pk_test_1');
    await expect(cards.create({ ...payment, customerId: undefined as unknown as string })).rejects.toThrow();
    await expect(cards.present()).rejects.toThrow();
    await cards.create(payment);
    role = 'confirm';
    await cards.present();
    await expect(cards.present()).rejects.toThrow();
  });
});
