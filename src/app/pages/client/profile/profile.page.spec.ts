/*
 * Tests the profile page and its edit sheet, in two groups sharing one TestBed setup. Dialogs,
 * modals, toasts and navigation are recorded instead of performed, and HTTP answers are flushed by
 * hand. The page reads the profile at each showing and again after the sheet closes, while the
 * sheet sends its changes as a PATCH to the account's own path. configure has to run before a
 * component is created, because it fills the shared variables the tests read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { AuthService } from '@app/services/auth.service';
import { controllerRecorders, type Recorded, tapAlertButton } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { ProfilUpdateComponent } from './profil-update/profil-update.component';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const PROFILE = `${environment.url}/auth/profile`;
const ACCOUNT = `${environment.url}/auth/u1`;
/**
 * The phone is nine bare digits, as many as the mask takes.
 */
const claire = { _id: 'u1', first_name: 'Claire', last_name: 'Dubois', email: 'client@korvello.test', phone: '633333333' };

/**
 * Shared by both groups and replaced at each configure call, so no recorded step carries over
 * between tests.
 */
let http: HttpTestingController;
let recorded: Recorded;
let fakes: PlatformFakes;

function configure() {
  const recorders = controllerRecorders();
  recorded = recorders.recorded;
  fakes = createPlatformFakes();
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), ProfilePageModule],
    providers: [
      ...fakePlatformProviders(fakes),
      ...recorders.providers,
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // No routes are registered, so a real navigation to a path would be rejected; the stub lets it
  // succeed.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
}

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let host: HTMLElement;

  beforeEach(() => {
    configure();
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    // Renders before any profile answer, which is the state the first sign-in case checks.
    fixture.detectChanges();
  });
  afterEach(() => http.verify());

  // A null user plays the guest: the profile read is answered with a 401.
  function show(user: object | null) {
    page.ionViewWillEnter();
    const read = http.expectOne(PROFILE);
    if (user) read.flush({ user });
    else read.flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    fixture.detectChanges();
  }
  const rows = async () => {
    await ionElementsReady(host);
    return Array.from(host.querySelectorAll('ion-item.row')).map((r) => plainText(r));
  };

  // undefined means the page was never shown, null that the profile read was refused. Both must
  // look the same.
  it.each([
    ['before any answer', undefined],
    ['for a guest', null],
  ])('offers sign-in and sign-up and the public rows %s', async (_case, user) => {
    if (user !== undefined) show(user);
    expect(plainText(host.querySelector('.top h1'))).toBe('Profil');
    expect(plainText(host.querySelector('.ask'))).toBe('Avez-vous un compte?');
    expect(Array.from(host.querySelectorAll('.sign ion-button')).map((b) => b.getAttribute('routerlink'))).toEqual(['/login', '/register']);
    // The rows for editing the profile and signing out need an account, so they are absent here.
    expect(await rows()).toEqual(['Commande', 'Point Fidélité', 'Contact', 'RGPD']);
  });

  it('shows the signed-in client with the names run together, and every row', async () => {
    show(claire);
    expect(plainText(host.querySelector('.top h1'))).toBe('Mon compte');
    expect([plainText(host.querySelector('.name')), plainText(host.querySelector('.email'))]).toEqual([
      'ClaireDubois',
      'client@korvello.test',
    ]);
    expect(await rows()).toEqual(['Modifier mon profil', 'Commande', 'Point Fidélité', 'Contact', 'RGPD', 'Déconnexion']);
  });

  it('opens each row’s path from the root, and the privacy page in the system browser', () => {
    // Calls openUrl for each entry in turn, so the recorded list checks the order as well as the
    // paths.
    page.pages.forEach((p) => page.openUrl(p.url));
    expect(recorded.navigations).toEqual([
      ['forward', '/mes-order'],
      ['forward', '/loyalty'],
      ['forward', '/contact'],
    ]);
    // Goes to the browser fake, so it adds nothing to the recorded navigations.
    page.openLink();
    expect(fakes.browser.opened).toEqual(['http://127.0.0.1:9075/rgpd/']);
  });

  it('opens the sheet with the account and reads the profile again once it closes', async () => {
    show(claire);
    await page.editProfile();
    expect(recorded.modals[0]).toMatchObject({ component: ProfilUpdateComponent, componentProps: { currentUser: claire } });
    // This read comes from editProfile itself, as the page was not shown again. The changed first
    // name proves that the screen follows the new answer.
    http.expectOne(PROFILE).flush({ user: { ...claire, first_name: 'Clara' } });
    fixture.detectChanges();
    expect(plainText(host.querySelector('.name'))).toBe('ClaraDubois');
  });

  it('signs out on "Oui" only, and lands on the client home', async () => {
    show(claire);
    // The spy only watches: the real logout still runs.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout');
    await page.logOut();
    expect(recorded.alerts[0]).toMatchObject({ header: 'Déconnexion', message: 'Voulez vous déconnecter ?' });
    // Both buttons are tapped on the same recorded dialog, "Annuler" first, to show that it
    // changes nothing.
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    expect(logout).not.toHaveBeenCalled();
    await tapAlertButton(recorded.alerts[0], 'Oui');
    expect(logout).toHaveBeenCalledOnce();
    expect(recorded.navigations).toEqual([['root', '/client/home']]);
  });
});

describe('ProfilUpdateComponent', () => {
  let fixture: ComponentFixture<ProfilUpdateComponent>;
  let sheet: ProfilUpdateComponent;
  let host: HTMLElement;

  // Call it once per test: it configures TestBed itself, and TestBed refuses a new configuration
  // once it has been used.
  function open(user: object) {
    configure();
    fixture = TestBed.createComponent(ProfilUpdateComponent);
    sheet = fixture.componentInstance;
    // Set before the first detectChanges, which runs ngOnInit and copies the account into the
    // form. Set any later, the form would stay empty.
    sheet.currentUser = user;
    host = fixture.nativeElement;
    fixture.detectChanges();
  }
  afterEach(() => http.verify());

  const save = () => host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.save')!;
  const phoneBox = () => host.querySelector<HTMLInputElement>('input[formcontrolname="phone"]')!;
  // Types one key at a time, because the mask reacts to input events. Each pass appends the key,
  // moves the caret to the end and fires the event, so the mask can rewrite the box before the
  // next key arrives.
  function typePhone(text: string): void {
    const box = phoneBox();
    box.focus();
    for (const key of text) {
      box.value += key;
      box.setSelectionRange(box.value.length, box.value.length);
      box.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key }));
      fixture.detectChanges();
    }
  }

  it('shows the stored phone under the mask and holds its digits alone', () => {
    open(claire);
    // The box shows prefix and groups while the control keeps the bare digits, and the control's
    // value is what a save sends.
    expect(phoneBox().value).toBe('(+33) 633 333 333');
    expect(sheet.updateForm.getRawValue()).toEqual({ email: claire.email, first_name: 'Claire', last_name: 'Dubois', phone: '633333333' });
  });

  // The e-mail is only required, so one without an at sign passes. Names need three letters. Eight
  // phone digits satisfy the required rule but not the mask's own, which wants all nine.
  it.each([
    ['a valid account', {}, '', true],
    ['a two-letter first name', { first_name: 'Jo' }, '', false],
    ['a two-letter last name', { last_name: 'Li' }, '', false],
    ['an e-mail without an at sign', { email: 'sans-arobase' }, '', true],
    ['no phone', { phone: undefined }, '', false],
    ['no phone, then nine digits typed', { phone: undefined }, '612345678', true],
    ['no phone, then eight digits typed', { phone: undefined }, '61234567', false],
  ])('%s: "Modifier" enabled %s', (_case, change, typed, valid) => {
    // The change is spread last, so an undefined phone replaces the stored one.
    open({ ...claire, ...change });
    if (typed) typePhone(typed);
    fixture.detectChanges();
    expect(save().disabled).toBe(!valid);
  });

  it('saves the four fields, then toasts and closes with false', async () => {
    open({ ...claire, email: 'sans-arobase' });
    sheet.updateProfile();
    const req = http.expectOne(ACCOUNT);
    // Comparing JSON text pins the key order too: the form lists the e-mail first, the body puts
    // it third.
    expect([req.request.method, JSON.stringify(req.request.body)]).toEqual([
      'PATCH',
      JSON.stringify({ first_name: 'Claire', last_name: 'Dubois', email: 'sans-arobase', phone: '633333333' }),
    ]);
    req.flush({});
    // The toast is awaited before the sheet closes, so the dismissal comes some time after flush
    // returns.
    await vi.waitFor(() => expect(recorded.dismissed).toEqual([false]));
    expect(recorded.toasts).toEqual([
      { message: 'Votre profil a été modifié avec succès.', position: 'bottom', duration: 1000, color: 'dark' },
    ]);
  });

  // Both actions end in the same failure path; closing only has to pass its confirmation dialog
  // first.
  it.each(['save', 'closing'])('shows "erreur" and closes with no value after a failed %s', async (action) => {
    open(claire);
    if (action === 'save') sheet.updateProfile();
    else {
      await sheet.deletProfile();
      await tapAlertButton(recorded.alerts[0], 'Oui');
    }
    http.expectOne(ACCOUNT).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    // undefined stands for a dismissal without a value, as opposed to the false of a success or
    // the cross.
    await vi.waitFor(() => expect(recorded.dismissed).toEqual([undefined]));
    // Takes the last alert because, in the closing case, the first one is the confirmation.
    expect(recorded.alerts.at(-1)).toEqual({ header: 'Alert', subHeader: '', message: 'erreur', buttons: ['OK'] });
    expect(recorded.navigations).toEqual([]);
  });

  it('closes the account on "Oui" only: toast, close, sign-out, client home', async () => {
    open(claire);
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout');
    await sheet.deletProfile();
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression', message: 'Voulez vous supprimer ce compte ?' });
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    http.expectNone(ACCOUNT);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    const req = http.expectOne(ACCOUNT);
    // Closing is an update that marks the account archived, not a DELETE request.
    expect([req.request.method, req.request.body]).toEqual(['PATCH', { archived: true }]);
    req.flush({});
    // Navigation is the last step, so once it is recorded the earlier ones are too.
    await vi.waitFor(() => expect(recorded.navigations).toEqual([['root', '/client/home']]));
    // Pins the order: the toast is up before the sheet goes, and the sheet is gone before the page
    // changes. The sign-out leaves no entry in these steps, so the spy checks it separately.
    expect(recorded.steps).toEqual(['alert', 'alert presented', 'toast', 'toast presented', 'modal dismissed', 'root /client/home']);
    expect(logout).toHaveBeenCalledOnce();
  });

  // That nothing was sent is checked by verify in afterEach.
  it('closes with false from its cross and sends nothing', () => {
    open(claire);
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([false]);
  });
});
