/*
 * Checks the recorder's two ways of answering a dismissal: at once with a configured result, or
 * only when the test calls `closeTop`. In the held cases, overlays are created through the
 * injected controllers and must be presented before `closeTop` can find them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { controllerRecorders } from './controllers';

describe('controllerRecorders', () => {
  function held() {
    const recorders = controllerRecorders({ holdOpen: true });
    TestBed.configureTestingModule({ providers: recorders.providers });
    return { ...recorders, modals: TestBed.inject(ModalController), alerts: TestBed.inject(AlertController) };
  }

  // `false` must come through as data rather than count as missing, while an undefined result
  // reaches the waiting screen as `{}`.
  it.each([
    ['false', { data: false }, { data: false }],
    ['nothing', undefined, {}],
  ])('holds a sheet open until the test closes it with %s', async (_case, result, answer) => {
    const { modals, closeTop } = held();
    const sheet = await modals.create({ component: class {} });
    await sheet.present();
    let closed: unknown;
    void sheet.onDidDismiss().then((value) => (closed = value));
    // One microtask turn lets an already settled answer reach the callback above, so `closed`
    // would be set here if the sheet were not held.
    await Promise.resolve();
    expect(closed).toBeUndefined();
    closeTop(result);
    await vi.waitFor(() => expect(closed).toEqual(answer));
  });

  it('closes the overlay presented last first, and refuses to close when none is open', async () => {
    const { modals, alerts, closeTop } = held();
    const sheet = await modals.create({ component: class {} });
    await sheet.present();
    const alert = await alerts.create({ header: 'x' });
    await alert.present();
    const order: string[] = [];
    void sheet.onDidDismiss().then(() => order.push('sheet'));
    void alert.onDidDismiss().then(() => order.push('alert'));
    // Open overlays are now [sheet, alert]: this call takes the alert, the next the sheet, and the
    // third finds none.
    closeTop();
    await vi.waitFor(() => expect(order).toEqual(['alert']));
    closeTop({ data: 1 });
    await vi.waitFor(() => expect(order).toEqual(['alert', 'sheet']));
    expect(() => closeTop()).toThrow('No overlay is open');
  });

  it('answers at once without holdOpen, with the configured result', async () => {
    const { providers } = controllerRecorders({ modalResult: () => ({ data: false }) });
    TestBed.configureTestingModule({ providers });
    // The result is worked out during `create`, so the sheet answers without being presented.
    const sheet = await TestBed.inject(ModalController).create({ component: class {} });
    expect(await sheet.onDidDismiss()).toEqual({ data: false });
  });
});
