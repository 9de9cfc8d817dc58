/*
 * Exercises the tracking sheet on its own, with a fake HTTP backend and recorded alerts and
 * dismissals. Opening the sheet sends the company read, which a test answers, fails or leaves
 * waiting, because the delivered step takes the administrator's push id from it. The step itself
 * goes through the confirmation alert, then a PUT, and only its success closes the sheet. The
 * remaining tests check how an order's fields are rendered and when the delivered button is
 * offered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Order } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, tapAlertButton } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { HomePageModule } from './home.module';
import { TrackOrderComponent } from './track-order.component';

const COMPANY = environment.url + '/company';
const UPDATE = environment.url + '/order/updateorder/';
const fail = [{ message: 'non' }, { status: 500, statusText: 'Error' }] as const;

/**
 * Shared by the tests, which spread it into a copy to change a field. The delivered step is
 * compared with this object as a whole, so it must not be altered in place.
 */
const assigned: Order = {
  _id: 'o1',
  status: 'ASSIGNED',
  numTicket: 7,
  type: 'delivery',
  items: [
    { name: 'pizza reine', quantity: 2 },
    { name: 'tiramisu', quantity: 1 },
  ] as Order['items'],
  total: 12.5,
  subTotal: '12.50',
  adresse: '4 rue Oberkampf, 75011 Paris',
  typePaiment: 'Espèces',
  user: { _id: 'c1', first_name: 'Emma', last_name: 'Leroy', phone: '666666666' },
};

describe('TrackOrderComponent', () => {
  let http: HttpTestingController;
  let recorded: ReturnType<typeof controllerRecorders>['recorded'];

  /** The sheet for an order; the company read is answered as given (undefined: left waiting, null: failed). */
  function open(order: Order, company?: object | null) {
    // Fresh recorders for each opened sheet, so alerts and dismissals are counted from zero.
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [
        ...fakePlatformProviders(),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
        provideRouter([]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TrackOrderComponent);
    // The order has to be set before the first change detection, since rendering reads its status
    // to decide on the delivered button.
    fixture.componentRef.setInput('currentOrder', order);
    fixture.detectChanges();
    // The first change detection ran the init hook, which sent this read. Matching it also takes
    // it off the open requests, so a read left unanswered does not fail the final check.
    const read = http.expectOne(COMPANY);
    if (company === null) read.flush(...fail);
    else if (company) read.flush([company]);
    // A second pass renders whatever the company answer changed.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // A function rather than an element, so each call sees the button as last rendered, or null
    // when it is gone.
    const button = () => host.querySelector<HTMLIonButtonElement>('ion-button.delivered');
    return { fixture, sheet: fixture.componentInstance, host, button };
  }

  /** "Commande Livré", then "Oui"; the step's request is handed back. */
  async function deliver(sheet: TrackOrderComponent) {
    // Calls the component directly instead of clicking, so it works whatever state the button is
    // in. It reads the first recorded alert and therefore expects none before it in the test.
    await sheet.updateOrder('DELIVERED');
    expect(recorded.alerts[0]).toMatchObject({ header: 'Livraison ', message: ' Vous avez livré cette commande ?' });
    await tapAlertButton(recorded.alerts[0], 'Oui');
    return http.expectOne(UPDATE);
  }

  afterEach(() => http.match(COMPANY).forEach((r) => r.flush([{}])));
  afterEach(() => http.verify());

  // The stored phone 666666666 appears unchanged as text, while the call link carries it with +33
  // in front. The payment type is compared as raw text because the no-break spaces around it are
  // part of the check.
  it('shows the customer with a call link, the address, the articles and the amount with its payment type', () => {
    const { host } = open(assigned, {});
    expect(plainText(host.querySelector('ion-title'))).toBe('Suivi de commande');
    expect(plainText(host.querySelector('.ticket'))).toBe('Order ID : 0007');
    expect(plainText(host.querySelector('.customer .name'))).toBe('Emma Leroy');
    expect(plainText(host.querySelector('.customer .phone'))).toBe('666666666');
    expect(host.querySelector('a.call')!.getAttribute('href')).toBe('tel:+33666666666');
    expect(plainText(host.querySelector('.address'))).toBe('4 rue Oberkampf, 75011 Paris');
    expect(Array.from(host.querySelectorAll('.items .item')).map((i) => plainText(i))).toEqual(['pizza reine X 2', 'tiramisu X 1']);
    expect(plainText(host.querySelector('.payment .total'))).toBe('12,50 €');
    expect(host.querySelector('.payment .type')!.textContent).toBe('\u00a0Espèces\u00a0');
  });

  // The total may arrive as text or as a number: "24.00" reads 24,00 € and 1234.5 reads 1 234,50
  // €. Without a payment type only the two no-break spaces remain.
  it.each([
    ['a card payment', { typePaiment: 'Stripe', total: '24.00' }, '24,00 €', '\u00a0Stripe\u00a0'],
    ['no payment type', { typePaiment: undefined, total: 1234.5 }, '1 234,50 €', '\u00a0\u00a0'],
  ])('shows %s as it is', (_case, change, total, type) => {
    const { host } = open({ ...assigned, ...change }, {});
    expect(plainText(host.querySelector('.payment .total'))).toBe(total);
    expect(host.querySelector('.payment .type')!.textContent).toBe(type);
  });

  // Old or partial orders may lack the array itself, so rendering must cope with undefined as well
  // as with an empty list.
  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('shows the box of the articles empty when they are %s', (_case, items) => {
    const { host } = open({ ...assigned, items: items as Order['items'] }, {});
    expect(host.querySelectorAll('.items .item')).toHaveLength(0);
  });

  // In the table null means that no button is rendered, while true and false give its disabled
  // state. This keeps an absent button apart from one that is merely held back.
  it.each([
    ['DELIVERED', null],
    ['CONFIRMED', true],
    ['ASSIGNED', false],
    ['OUT_FOR_DELIVERY', false],
  ])('a %s order shows “Commande Livré” disabled: %j', (status, disabled) => {
    const { button } = open({ ...assigned, status }, {});
    expect(button() && [plainText(button()), button()!.disabled]).toEqual(disabled === null ? null : ['Commande Livré', disabled]);
  });

  // The push id is optional: a company without one, a read not yet answered and a failed read all
  // send the same body without the key. The delivery never waits for the company.
  it.each([
    ['the administrator’s push id', { adminIdNotif: 'admin-device' }, { adminIdNotif: 'admin-device' }],
    ['a company without push id', {}, {}],
    ['a company read still waiting', undefined, {}],
    ['a failed company read', null, {}],
  ])('sends the delivered step with %s, then closes on success', async (_case, company, extra) => {
    const { sheet } = open(assigned, company);
    const step = await deliver(sheet);
    expect(step.request.method).toBe('PUT');
    // The extra key is spread between the status and the id, because the text comparison depends
    // on that order.
    expect(step.request.serializeBody()).toBe(JSON.stringify({ order: assigned, status: 'DELIVERED', ...extra, _id: 'o1' }));
    // Checked before the answer is flushed, which proves that sending alone does not close the
    // sheet. Afterwards the single undefined entry is one dismissal that carries no data.
    expect(recorded.dismissed).toEqual([]);
    step.flush({});
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('holds the button until the answer and stays open when the server refuses the step', async () => {
    const { fixture, sheet, button } = open(assigned, {});
    const step = await deliver(sheet);
    fixture.detectChanges();
    // ASSIGNED would normally enable the button, so it is the pending request that disables it
    // here.
    expect(button()!.disabled).toBe(true);
    // A direct second call bypasses the disabled button and shows that the method itself refuses
    // to send while an answer is due.
    sheet.updateCurrentOrder('DELIVERED');
    http.expectNone(UPDATE);
    step.flush(...fail);
    fixture.detectChanges();
    expect(recorded.dismissed).toEqual([]);
    // The refusal must release the button again, otherwise the deliverer could not retry without
    // reopening the sheet.
    expect(button()!.disabled).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Delivered step refused', 500);
  });

  // Cancelling the alert leaves the sheet open and only the cross dismisses it; neither may send
  // the step.
  it('sends nothing on “Annuler” or on the cross, which closes the sheet', async () => {
    const { host, sheet } = open(assigned, {});
    await sheet.updateOrder('DELIVERED');
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    expect(recorded.dismissed).toEqual([]);
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([undefined]);
    http.expectNone(UPDATE);
  });
});
