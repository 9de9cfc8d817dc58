/*
 * Runs the deliverer screen and its add sheet through the real page module, answering HTTP by hand
 * and recording the modals, alerts and toasts they ask for. configure() refills the shared http
 * and recorded variables before each test, so nothing carries over between tests. In the first
 * suite, creating the page already sends a list read, which show() answers and renders. The second
 * suite renders the sheet alone, types into its masked phone box and checks the sign-up request
 * and the feedback after it. Both suites end each test with http.verify(), which fails on a
 * request nobody took.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { AddDeliverComponent, CREATED, NO_MESSAGE } from './add-deliver/add-deliver.component';
import { DeliverPageModule } from './deliver.module';
import { DeliverPage } from './deliver.page';

const LIST = `${environment.url}/auth/getAllDeliver`;
const SIGN_UP = `${environment.url}/auth/signUp`;
/**
 * Phones are stored as nine digits with no prefix; the card adds "(+33) " for display and "+33"
 * for the call link.
 */
const louis = {
  _id: 'd1',
  first_name: 'Louis',
  last_name: 'Bernard',
  email: 'livreur@korvello.test',
  phone: '622222222',
  role: 'delivery',
};
const sami = { _id: 'd2', first_name: 'Sami', last_name: 'Haddad', email: 'sami@korvello.test', phone: '655555555', role: 'delivery' };

let http: HttpTestingController;
let recorded: Recorded;

/**
 * Has to run before a component is created, so that its requests reach the testing backend.
 * Injecting the controller also instantiates the test module, after which no more providers can be
 * configured.
 */
function configure() {
  const recorders = controllerRecorders();
  recorded = recorders.recorded;
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), DeliverPageModule],
    providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
  });
  http = TestBed.inject(HttpTestingController);
}

describe('DeliverPage', () => {
  let fixture: ComponentFixture<DeliverPage>;
  let page: DeliverPage;

  beforeEach(() => {
    configure();
    // The failure tests make the page log through console.error; the empty implementation keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(DeliverPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which sends the list read that show() then
    // answers.
    fixture.detectChanges();
  });
  afterEach(() => http.verify());

  const cards = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.deliverer'));
  // Fails unless exactly one list read is pending, so each call also proves that a single read was
  // sent. The flush is synchronous, so one change detection is enough to render the answer.
  const show = (answer: object[]) => {
    http.expectOne(LIST).flush(answer);
    fixture.detectChanges();
  };

  it('lists the deliverers by last name, then first name, with e-mail and a call link', () => {
    expect(plainText((fixture.nativeElement as HTMLElement).querySelector('ion-title'))).toBe('Liste livreurs');
    show([louis, sami]);
    // The order tested is the one inside a card: Louis Bernard is written "Bernard Louis". The
    // cards themselves follow the answer.
    expect(cards().map((c) => Array.from(c.querySelectorAll('p')).map((p) => plainText(p)))).toEqual([
      ['Bernard Louis', 'livreur@korvello.test', '(+33) 622222222'],
      ['Haddad Sami', 'sami@korvello.test', '(+33) 655555555'],
    ]);
    expect(cards().map((c) => c.querySelector('a.call')!.getAttribute('href'))).toEqual(['tel:+33622222222', 'tel:+33655555555']);
  });

  it('shows no call link for a deliverer without a phone', () => {
    // A missing phone and an empty one must both leave the link out, not produce a bare "tel:+33".
    show([
      { ...louis, phone: undefined },
      { ...sami, phone: '' },
    ]);
    expect(cards().map((c) => c.querySelector('a.call'))).toEqual([null, null]);
  });

  // The last column is the number of list reads that follow. The add sheet reads the list again
  // once it closes, giving 1; a delete alert that nobody answers changes nothing, giving 0.
  it.each([
    ['the add button', (p: DeliverPage) => p.AddDeliver(), () => recorded.modals, 1],
    ['a delete icon', (p: DeliverPage) => p.removeDeliver(louis), () => recorded.alerts, 0],
  ])('opens one overlay for a quick double tap on %s', async (_case, open, overlays, reads) => {
    show([louis]);
    // The three calls start in array order within the same tick and share the guard key "overlay".
    // The first takes it and the other two do nothing, even the removal of a different deliverer.
    await Promise.all([open(page), open(page), page.removeDeliver(sami)]);
    expect(overlays()).toHaveLength(1);
    // match() takes whatever is pending without demanding a count, so the same lines serve the
    // rows with 0 and 1 reads.
    const reloads = http.match(LIST);
    expect(reloads).toHaveLength(reads);
    reloads.forEach((r) => r.flush([louis]));
  });

  it('keeps its list when a read fails, and shows only its header for an empty one', () => {
    show([louis]);
    page.getListDeliver();
    // The 500 goes to the error callback, which leaves listClient alone, so the card of the
    // earlier answer remains.
    http.expectOne(LIST).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(cards()).toHaveLength(1);
    page.getListDeliver();
    // An empty array is a valid answer and replaces the list, unlike the failure above.
    show([]);
    expect(cards()).toHaveLength(0);
  });

  it('opens the add sheet in the iOS look and reads the list again whenever it closes', async () => {
    show([louis]);
    // The promise resolves only after the sheet has been dismissed and the new read sent, so
    // show() below finds that read pending.
    await page.AddDeliver();
    expect(recorded.modals[0]).toMatchObject({ component: AddDeliverComponent, mode: 'ios' });
    expect(recorded.modals[0].componentProps).toBeUndefined();
    show([louis, sami]);
    expect(cards()).toHaveLength(2);
  });

  it('deletes a deliverer only on "Oui", then reads the list again', async () => {
    show([louis, sami]);
    (cards()[1].querySelector('ion-icon.remove') as HTMLElement).click();
    // A click gives no promise to await, so the test polls until the alert has been recorded.
    await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression livreur', message: 'Voulez vous supprimer ce livreur ?' });
    // Cancelling must send no deletion. The same recorded alert is then tapped again with "Oui",
    // so both buttons are tried on one alert.
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    http.expectNone(`${environment.url}/auth/d2`);

    await tapAlertButton(recorded.alerts[0], 'Oui');
    const req = http.expectOne(`${environment.url}/auth/d2`);
    expect([req.request.method, req.request.body]).toEqual(['DELETE', null]);
    req.flush({});
    // The successful deletion triggers a second list read. The card goes because the new answer
    // lacks it, not because the page removes it locally.
    show([louis]);
    expect(cards()).toHaveLength(1);
    expect(recorded.toasts).toEqual([]);
  });

  it('keeps the card after a failed deletion', async () => {
    show([louis]);
    await page.removeDeliver(louis);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(`${environment.url}/auth/d1`).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    // A failed deletion skips the reload, so the card comes from the list still held.
    http.expectNone(LIST);
    expect(cards()).toHaveLength(1);
  });
});

describe('AddDeliverComponent', () => {
  let fixture: ComponentFixture<AddDeliverComponent>;
  let sheet: AddDeliverComponent;
  // Leaves the phone out on purpose: fill() types it through the mask instead of patching it into
  // the form.
  const VALID = { last_name: 'Lefèvre', first_name: 'Nora', email: 'nora@korvello.test', password: 'nora123' };

  beforeEach(() => {
    configure();
    fixture = TestBed.createComponent(AddDeliverComponent);
    sheet = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => http.verify());

  // The disabled state is read as a property of the custom element, which the plain HTMLElement
  // type does not declare.
  const submit = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>('ion-button.submit')!;

  /** Types into the masked phone box one key at a time, as a user would. */
  function typePhone(text: string): HTMLInputElement {
    const box: HTMLInputElement = fixture.nativeElement.querySelector('input[formcontrolname="phone"]');
    box.focus();
    // The mask may rewrite the box after each key, so the next character is appended to the
    // formatted text, with the caret put back at the end. Typing "612345678" ends as "(+33) 612
    // 345 678". An empty text sends no event at all.
    for (const key of text) {
      box.value += key;
      box.setSelectionRange(box.value.length, box.value.length);
      box.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key }));
      fixture.detectChanges();
    }
    return box;
  }

  // The changes override the valid values, so a test names just the field it spoils. The default
  // phone has the full nine digits.
  function fill(change: Partial<typeof VALID> = {}, phone = '612345678') {
    sheet.registerForm.patchValue({ ...VALID, ...change });
    typePhone(phone);
    fixture.detectChanges();
  }

  it('asks for the last name first, and ties each box to its field', () => {
    const boxes = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[formcontrolname]'));
    // querySelectorAll returns document order, so this pins the order of the boxes as well as
    // their names. The phone box has no placeholder attribute, hence null.
    expect(boxes.map((b) => [b.getAttribute('formcontrolname'), b.getAttribute('placeholder')])).toEqual([
      ['last_name', 'Nom'],
      ['first_name', 'Prénom'],
      ['phone', null],
      ['email', 'E-mail'],
      ['password', 'Password'],
    ]);
    expect(plainText((fixture.nativeElement as HTMLElement).querySelector('ion-title'))).toBe('ajouter un livreur');
  });

  // Each row gives the expected validity, the changed fields, the keys typed and the text the
  // phone box then shows. The pairs mark the limits: eight digits fail and nine pass, five
  // password characters fail and six pass. A single blank counts as a first name, while an empty
  // last name does not.
  it.each([
    ['every field valid', true, {}, '612345678', '(+33) 612 345 678'],
    ['eight phone digits', false, {}, '61234567', '(+33) 612 345 67'],
    ['no phone', false, {}, '', ''],
    ['a five-character password', false, { password: '12345' }, '612345678', '(+33) 612 345 678'],
    ['a six-character password', true, { password: '123456' }, '612345678', '(+33) 612 345 678'],
    ['an e-mail without an at sign', false, { email: 'nora.korvello.test' }, '612345678', '(+33) 612 345 678'],
    ['no last name', false, { last_name: '' }, '612345678', '(+33) 612 345 678'],
    ['a first name of one blank', true, { first_name: ' ' }, '612345678', '(+33) 612 345 678'],
  ])('%s: "Créer" enabled %s', (_case, valid, change, phone, shown) => {
    fill(change, phone);
    expect(fixture.nativeElement.querySelector('input[formcontrolname="phone"]').value).toBe(shown);
    expect(submit().disabled).toBe(!valid);
  });

  it('sends exactly seven keys, the nine digits alone and no push id, and logs none of it', () => {
    // Both spies must be in place before the submission, or earlier calls would escape the check
    // for the password at the end.
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    fill();
    sheet.registerUser();
    const req = http.expectOne(SIGN_UP);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON text pins the key order and rejects extra keys. The phone is the bare
    // "612345678", without the prefix and blanks its box shows.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        first_name: 'Nora',
        last_name: 'Lefèvre',
        phone: '612345678',
        email: 'nora@korvello.test',
        password: 'nora123',
        role: 'delivery',
        userIdNotif: null,
      }),
    );
    req.flush({ _id: 'new' });
    expect(recorded.toasts).toEqual([{ message: CREATED, position: 'bottom', duration: 1000, color: 'dark' }]);
    // The sheet closes with false even after a success; the page ignores the value and reads its
    // list again after any closing.
    expect(recorded.dismissed).toEqual([false]);
    const printed = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(printed).not.toContain('nora123');
  });

  it('keeps "Créer" disabled from the tap until the answer, so a double tap posts once', () => {
    fill();
    submit().click();
    fixture.detectChanges();
    submit().click();
    // Calling the method directly bypasses the disabled button, so the single request below shows
    // that the method itself refuses a second run.
    sheet.registerUser();
    expect(submit().disabled).toBe(true);
    http.expectOne(SIGN_UP).flush({ message: 'Cet email existe déjà' }, { status: 409, statusText: 'Conflict' });
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
  });

  // The first row's body carries a message, which is shown as it is. The second has status 0 and
  // no body, so the fixed text takes its place.
  it.each([
    ['the server’s message', { message: 'Cet email existe déjà' }, 409, 'Cet email existe déjà'],
    ['a fixed text without one', null, 0, NO_MESSAGE],
  ])('shows %s on a refusal and stays open with everything typed', (_case, body, status, message) => {
    fill();
    sheet.registerUser();
    http.expectOne(SIGN_UP).flush(body, { status, statusText: 'Refused' });
    expect(recorded.alerts).toEqual([{ header: 'Alert', subHeader: '', message, buttons: ['OK'] }]);
    expect(recorded.dismissed).toEqual([]);
    // The form holds the nine digits while the box shows them masked, so a retry sends the same
    // value.
    expect(sheet.registerForm.getRawValue()).toEqual({ ...VALID, phone: '612345678' });
  });

  it('closes with false from its cross, and flips the password between hidden and shown', () => {
    const host = fixture.nativeElement as HTMLElement;
    // Reads the element's live property, not its attribute, since the two can differ on these
    // custom elements.
    const prop = (selector: string, key: 'type' | 'name') => (host.querySelector(selector) as unknown as Record<string, unknown>)[key];
    const looks = () => [prop('ion-input[formcontrolname="password"]', 'type'), prop('ion-icon.eye', 'name')];
    expect(looks()).toEqual(['password', 'eye-outline']);
    (host.querySelector('ion-icon.eye') as HTMLElement).click();
    fixture.detectChanges();
    expect(looks()).toEqual(['text', 'eye-off-outline']);
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([false]);
  });
});
