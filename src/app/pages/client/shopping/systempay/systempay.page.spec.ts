/*
 * Follows the payment page from its token request to the outcome of a payment, with the hosted
 * form, the controllers and HTTP replaced by fakes. open creates the page, which posts for a form
 * token at once; openWithForm also answers that request and waits until the form is shown. From
 * there form.pay plays an outcome, and the tests look at further requests, the message and the
 * navigations. form, http, fixture and recorded are replaced at each open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, IonModalToken } from '@ionic/angular';
import { environment } from '@env/environment';
import { createPlatformFakes, fakePlatformProviders, FakeHostedForm } from '@app/platform/testing/fakes';
import { controllerRecorders, type Recorded } from '@app/testing/controllers';
import { SystempayPageModule } from './systempay.module';
import { SystempayPage } from './systempay.page';

/**
 * The same address serves the token request and the confirmation after payment, so the tests tell
 * them apart by order.
 */
const TOKEN_URL = `${environment.url}/stripe/systempay`;
/**
 * The complete set-up in the order the fake records it; the failure cases below expect its leading
 * part.
 */
const SET_UP = ['load', 'setFormConfig', 'onSubmit', 'attachForm #myPaymentForm', 'showForm form-1'];

describe('SystempayPage', () => {
  let form: FakeHostedForm;
  let http: HttpTestingController;
  let fixture: ComponentFixture<SystempayPage>;
  let recorded: Recorded;

  // Passing a sheet provides IonModalToken, as if a modal held the page; without it the page
  // behaves as opened by a route.
  function open(sheet?: { dismiss: () => Promise<boolean> }) {
    const fakes = createPlatformFakes();
    form = fakes.hostedForm;
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SystempayPageModule],
      providers: [
        ...fakePlatformProviders(fakes),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...recorders.providers,
        ...(sheet ? [{ provide: IonModalToken, useValue: sheet }] : []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SystempayPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const shownMessage = () => fixture.nativeElement.querySelector('.message').textContent.trim();

  async function openWithForm() {
    const page = open();
    http.expectOne(TOKEN_URL).flush({ formToken: 'form-token-1' });
    // Set-up goes on asynchronously after the token arrives, so a payment played before this wait
    // could come too early for the form.
    await vi.waitFor(() => expect(form.steps).toEqual(SET_UP));
    return page;
  }

  // expectOne already claims a request, even one left unanswered; verify fails only on requests
  // that no test looked at.
  afterEach(() => http.verify());

  it('asks once for a form token for the sample payment, then sets up and shows the form in order', async () => {
    open();
    const request = http.expectOne(TOKEN_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      amount: 990,
      currency: 'EUR',
      orderId: 'myOrderId-999999',
      customer: { email: environment.systempay.sampleEmail },
    });
    request.flush({ formToken: 'form-token-1' });
    await vi.waitFor(() => expect(form.steps).toEqual(SET_UP));
    expect(form.config).toEqual({ formToken: 'form-token-1', 'kr-language': 'fr-FR' });
    expect(fixture.nativeElement.querySelector('#myPaymentForm .kr-smart-form[kr-card-form-expanded]')).not.toBeNull();
    fixture.detectChanges();
    expect(shownMessage()).toBe('');
  });

  // Both cases must leave the form untouched: a successful answer without a token counts as a
  // failure too.
  it.each([
    ['a failed token request', (r: TestRequest) => r.flush({ message: 'down' }, { status: 500, statusText: 'Error' })],
    ['an answer without a token', (r: TestRequest) => r.flush({})],
  ])('stops before the form on %s and says so', async (_case, answer) => {
    const page = open();
    answer(http.expectOne(TOKEN_URL));
    await vi.waitFor(() => expect(page.message).toMatch(/ \(see console for more details\)$/));
    expect(form.steps).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['load', []],
    ['setFormConfig', ['load']],
    ['attachForm', ['load', 'setFormConfig', 'onSubmit']],
    ['showForm', ['load', 'setFormConfig', 'onSubmit', 'attachForm #myPaymentForm']],
  ] as const)('skips the steps after a failed %s', async (step, done) => {
    const page = open();
    // The fake exists only once open has run, and no form step starts before the token is
    // answered, so this is the moment to choose the failing step.
    form.failAt = step;
    http.expectOne(TOKEN_URL).flush({ formToken: 'form-token-1' });
    await vi.waitFor(() => expect(page.message).toMatch(/ \(see console for more details\)$/));
    expect(form.steps).toEqual(done);
  });

  it('on a paid transaction confirms with the server, opens the shop tab and shows the success at once', async () => {
    await openWithForm();
    form.pay({ orderStatus: 'PAID' });
    // Matches one request only, because the first one to this address was claimed in openWithForm.
    const confirm = http.expectOne(TOKEN_URL);
    expect(confirm.request.responseType).toBe('text');
    expect(confirm.request.body).toMatchObject({ amount: 990, orderId: 'myOrderId-999999' });
    // The answer is read as text, so its JSON stays a plain string; what the cases below show is
    // that an empty one does not count as confirmation.
    confirm.flush('{"formToken":"form-token-2"}');
    // Checked without waiting: the navigation has to be requested as soon as the answer comes in.
    expect(recorded.navigations).toEqual([['forward', '/client/shopping']]);
    fixture.detectChanges();
    expect(shownMessage()).toBe('Payment successful!');
  });

  // The message stays empty too, so an unconfirmed payment is reported neither as a success nor as
  // a failure.
  it.each([
    ['an empty answer', (r: TestRequest) => r.flush('')],
    ['a failed request', (r: TestRequest) => r.flush('no', { status: 502, statusText: 'Bad Gateway' })],
  ])('changes nothing after a paid transaction confirmed by %s', async (_case, answer) => {
    const page = await openWithForm();
    form.pay({ orderStatus: 'PAID' });
    answer(http.expectOne(TOKEN_URL));
    expect(recorded.navigations).toEqual([]);
    expect(page.message).toBe('');
  });

  // Any status here other than PAID, the empty text included, must skip the confirmation request
  // and the navigation.
  it.each(['UNPAID', 'RUNNING', 'ABANDONED', ''])('reports a %j outcome as a failure and asks nothing more', async (orderStatus) => {
    const page = await openWithForm();
    form.pay({ orderStatus });
    http.expectNone(TOKEN_URL);
    expect(page.message).toMatch(/^Payment not completed/);
    expect(page.message).not.toContain('successful');
    expect(recorded.navigations).toEqual([]);
  });

  it('closes the sheet holding it, or goes back to the shop when a route opened it', () => {
    const dismiss = vi.fn(async () => true);
    open({ dismiss }).close();
    expect(dismiss).toHaveBeenCalled();
    expect(recorded.navigations).toEqual([]);
    // Claimed before the reset: the second open points http at a new controller, and afterEach
    // verifies only that one.
    http.expectOne(TOKEN_URL);

    // TestBed refuses a new configuration once a component has been created, so the second page
    // needs a reset first.
    TestBed.resetTestingModule();
    open().close();
    expect(recorded.navigations).toEqual([['back', '/client/shopping']]);
    http.expectOne(TOKEN_URL);
  });
});
