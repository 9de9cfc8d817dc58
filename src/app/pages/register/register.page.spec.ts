/*
 * Drives the registration screen through its real module and template, over faked platform
 * services, HTTP and Ionic controllers. Each test calls `create` first, which fills the shared
 * `fakes`, `http`, `recorded`, `fixture` and `page`; the form is then set through `patchValue` or
 * simulated typing. Submission tests await `registerUser`, answer the captured POST and read the
 * recorded steps. `http.verify` runs after each test, so the validation and terms-sheet tests also
 * prove that nothing was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideEnvironmentNgxMask } from 'ngx-mask';
import { environment } from '@env/environment';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders, type Recorded } from '@app/testing/controllers';
import { GeneralConditionComponent } from './general-condition/general-condition.component';
import { RegisterPageModule } from './register.module';
import { RegisterPage, SIGNED_UP } from './register.page';

const SIGN_UP = `${environment.url}/auth/signUp`;
/**
 * Has no `phone`, so `patchValue` leaves that control at its initial empty string, which the form
 * accepts.
 */
const VALID = { last_name: 'Roux', first_name: 'Jeanne', email: 'jeanne@korvello.test', password: 'secret', checkbox: true };

describe('RegisterPage', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let recorded: Recorded;
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;

  // An omitted `pushId` leaves the `playersID` preference absent, while `''` stores an empty one;
  // the submission table treats them as separate cases.
  function create(pushId?: string) {
    fakes = createPlatformFakes();
    if (pushId !== undefined) fakes.preferences.values.set('playersID', pushId);
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), RegisterPageModule],
      providers: [
        ...fakePlatformProviders(fakes),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironmentNgxMask(),
        provideRouter([]),
        ...recorders.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RegisterPage);
    // The first pass runs `ngOnInit`, which builds `registerForm`; before it the field is
    // undefined.
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  /** Types into the masked phone box one key at a time, as a user would. */
  function typePhone(text: string): HTMLInputElement {
    const box: HTMLInputElement = fixture.nativeElement.querySelector('input[formcontrolname="phone"]');
    box.focus();
    for (const key of text) {
      // The key is added to what the mask left in the box, so later keys extend text that is
      // already formatted.
      box.value += key;
      box.setSelectionRange(box.value.length, box.value.length);
      // Setting `value` from a script fires no event, so the mask and the form control would not
      // notice the key without this one.
      box.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key }));
      fixture.detectChanges();
    }
    return box;
  }

  // The submission test expects no `user_role` entry, so one left by an earlier test must not
  // survive.
  beforeEach(() => localStorage.clear());
  afterEach(() => http.verify());

  // Each row overrides part of `VALID`. Blank names pass because `Validators.required` looks at
  // the length and does not trim. The over-long address has 2 + 4 × 63 + 3 + 3 = 260 characters;
  // its 63-character labels are still allowed by the pattern, so the 254 limit alone refuses it.
  it.each([
    ['every field valid', {}, true],
    ['no last name', { last_name: '' }, false],
    ['no first name', { first_name: '' }, false],
    ['names of blanks', { last_name: '  ', first_name: ' ' }, true],
    ['no e-mail', { email: '' }, false],
    ['an e-mail without an at sign', { email: 'jeanne.korvello.test' }, false],
    ['an e-mail with a blank', { email: 'jeanne roux@korvello.test' }, false],
    ['an e-mail whose domain has no dot', { email: 'jeanne@localhost' }, true],
    ['an e-mail with 64 characters before the at sign', { email: `${'a'.repeat(64)}@korvello.test` }, true],
    ['an e-mail with 65 characters before the at sign', { email: `${'a'.repeat(65)}@korvello.test` }, false],
    ['an e-mail over 254 characters', { email: `a@${['b', 'c', 'd', 'e'].map((c) => c.repeat(63)).join('.')}.fr` }, false],
    ['a five-character password', { password: '12345' }, false],
    ['a six-character password', { password: '123456' }, true],
    ['a password of six blanks', { password: '      ' }, true],
    ['the terms box unticked', { checkbox: false }, false],
  ])('%s: form valid %s', (_case, change, valid) => {
    create();
    page.registerForm.patchValue({ ...VALID, ...change });
    // The button's `disabled` state comes from the template and follows the form only after this
    // pass.
    fixture.detectChanges();
    expect(page.registerForm.valid).toBe(valid);
    expect(fixture.nativeElement.querySelector('ion-button.submit').disabled).toBe(!valid);
  });

  // The mask takes nine digits: eight leave the form invalid, a tenth is dropped, and letters,
  // dashes and blanks are skipped, so `6a1-2 3` gives `6123`. An empty box is valid because the
  // phone is optional.
  it.each([
    ['', '', '', true],
    ['61234567', '(+33) 612 345 67', '61234567', false],
    ['612345678', '(+33) 612 345 678', '612345678', true],
    ['6123456789', '(+33) 612 345 678', '612345678', true],
    ['6a1-2 3', '(+33) 612 3', '6123', false],
  ])('phone typed %j shows %j and gives %j (valid %s)', (typed, shown, value, valid) => {
    create();
    // The other fields are valid, so the phone alone decides the validity checked below.
    page.registerForm.patchValue(VALID);
    const box = typePhone(typed);
    expect(box.value).toBe(shown);
    expect(page.registerForm.controls.phone.value).toBe(value);
    expect(page.registerForm.valid).toBe(valid);
  });

  it('is valid only while the terms box is ticked', () => {
    create();
    page.registerForm.patchValue({ ...VALID, checkbox: false });
    // Unticking again at the end shows that the rule is evaluated on every change; it also leaves
    // the control false for the direct call to `mustBeTruthy`.
    const validity = [false, true, false].map((ticked) => {
      page.registerForm.controls.checkbox.setValue(ticked);
      return page.registerForm.valid;
    });
    expect(validity).toEqual([false, true, false]);
    expect(RegisterPage.mustBeTruthy(page.registerForm.controls.checkbox)).toEqual({ notChecked: true });
  });

  it('ties each box to its field', () => {
    create();
    // Looks a box up by what the user reads and returns the control it is bound to; two swapped
    // name boxes would pass the validity tests.
    const field = (placeholder: string) =>
      fixture.nativeElement.querySelector(`ion-input[placeholder="${placeholder}"]`).getAttribute('formcontrolname');
    expect(['Nom', 'Prénom', 'E-mail', 'Mot de passe'].map(field)).toEqual(['last_name', 'first_name', 'email', 'password']);
  });

  it.each([
    ['no push id', undefined, null],
    ['an empty push id', '', null],
    ['a push id', 'device-1', 'device-1'],
  ])('sends the account as typed with %s, then opens the sign-in screen with a toast', async (_case, pushId, sent) => {
    create(pushId);
    // The blanks around the name and the capitals in the address must reach the server unchanged.
    page.registerForm.patchValue({ ...VALID, last_name: ' Roux ', email: 'Jeanne@Korvello.test' });
    // The push id is read asynchronously before the POST goes out, so `expectOne` would find
    // nothing without this wait.
    await page.registerUser();
    const request = http.expectOne(SIGN_UP);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      last_name: ' Roux ',
      first_name: 'Jeanne',
      phone: '',
      email: 'Jeanne@Korvello.test',
      password: 'secret',
      checkbox: true,
      role: 'client',
      userIdNotif: sent,
      secretCode: 'KOR-',
    });
    request.flush({ _id: 'new', role: 'client' });
    expect(recorded.steps).toEqual(['forward /login', 'toast']);
    expect(recorded.toasts).toEqual([{ message: SIGNED_UP, position: 'bottom', duration: 1000, color: 'dark' }]);
    expect(SIGNED_UP).toBe('vous êtes maintenant inscrit !');
    // Registering does not sign the user in: no credential and no role is stored, although the
    // answer carries a role.
    expect(fakes.credentials.values.size).toBe(0);
    expect(localStorage.getItem('user_role')).toBeNull();
  });

  it('sends the nine phone digits alone', async () => {
    create();
    page.registerForm.patchValue(VALID);
    typePhone('612345678');
    await page.registerUser();
    const request = http.expectOne(SIGN_UP);
    // The box shows `(+33) 612 345 678`, but the prefix and the spaces stay out of the request.
    expect(request.request.body.phone).toBe('612345678');
    request.flush({});
  });

  it('shows the server’s refusal and keeps the typed values', async () => {
    create();
    page.registerForm.patchValue(VALID);
    await page.registerUser();
    http.expectOne(SIGN_UP).flush({ message: 'Cet email existe déjà' }, { status: 409, statusText: 'Conflict' });
    // A lone alert means that neither the navigation nor the success toast ran.
    expect(recorded.steps).toEqual(['alert']);
    expect(recorded.alerts).toEqual([{ header: 'Alert', subHeader: '', message: 'Cet email existe déjà', buttons: ['OK'] }]);
    expect(page.registerForm.getRawValue()).toEqual({ ...VALID, phone: '' });
  });

  it('opens the terms sheet from the link without touching the form', async () => {
    create();
    // The box starts unticked, so a click on the link that also ticked it would show in the final
    // comparison.
    page.registerForm.patchValue({ ...VALID, checkbox: false });
    const before = page.registerForm.getRawValue();
    const link: HTMLElement = fixture.nativeElement.querySelector('.terms-link');
    expect(link.textContent?.trim()).toBe('les conditions générales');
    link.click();
    // `showCondition` first awaits the sheet's creation and then its presentation; both must be
    // over before the steps are read.
    await fixture.whenStable();
    expect(recorded.modals.map((m) => m.component)).toEqual([GeneralConditionComponent]);
    expect(recorded.steps).toEqual(['modal', 'modal presented']);
    expect(page.registerForm.getRawValue()).toEqual(before);
  });
});
