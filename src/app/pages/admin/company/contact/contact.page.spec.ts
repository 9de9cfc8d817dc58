/*
 * Runs the contact page with its real module and template against a fake HTTP backend and recorded
 * controllers. Each test starts with the first company read pending, answers it, then acts on the
 * form or buttons and checks requests, messages, alerts and toasts. A successful save triggers
 * another read, so those tests answer the company address twice.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, type Recorded, tapAlertButton } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

const COMPANY = `${environment.url}/company`;
/**
 * Lacks phoneSms and the opening times, to show missing keys becoming "". It also holds
 * snapshatUrl and statusShop, which have no form field and must stay out of the save body.
 */
const shop = {
  _id: 'shop',
  adresse: '8 place du Marché',
  email: 'contact@korvello.test',
  phone: '612345678',
  webSiteUrl: 'korvello.test',
  snapshatUrl: 'uploads/snap.png',
  statusShop: true,
};

describe('ContactPage (admin)', () => {
  let fixture: ComponentFixture<ContactPage>;
  let page: ContactPage;
  let http: HttpTestingController;
  let recorded: Recorded;
  let host: HTMLElement;

  beforeEach(() => {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ContactPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ContactPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    // The first change detection runs ngOnInit, which sends the read that load answers.
    fixture.detectChanges();
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra save or reload is caught
  // even without an explicit check.
  afterEach(() => http.verify());

  // expectOne also asserts that exactly one read is pending, so load can be called again only
  // after the page has asked again.
  const load = (answer: object) => {
    http.expectOne(COMPANY).flush(answer);
    fixture.detectChanges();
  };
  const messages = () => Array.from(host.querySelectorAll('.error')).map((e) => e.textContent!.trim());
  const save = () => host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.save')!;
  // setValue does not mark a control dirty, and messages show only once it is dirty or touched, so
  // the helper marks it as typing would.
  const edit = (field: keyof ContactPage['contactForm']['controls'], text: string) => {
    const control = page.contactForm.controls[field];
    control.setValue(text);
    control.markAsDirty();
    fixture.detectChanges();
  };

  it('fills every field from the record, "" for a key it lacks, and shows the snapcode from the server', async () => {
    load([shop]);
    expect(page.contactForm.getRawValue()).toMatchObject({ _id: 'shop', adresse: shop.adresse, phoneSms: '', opningTime3: '' });
    expect(host.querySelector('.snapcode img')!.getAttribute('src')).toBe(`${environment.url}/uploads/snap.png`);
    expect(save().disabled).toBe(false);
    await ionElementsReady(host);
    expect(plainText(host.querySelector('ion-title'))).toBe('Contact');
  });

  // The save button follows validity at once, while the message waits for a touch. An empty e-mail
  // gives the "required" message alone, and 'a@b' passes without a dot in its domain.
  it.each([
    ['an invalid loaded e-mail, untouched', 'a@', false, [], true],
    ['an invalid loaded e-mail, once touched', 'a@', true, ["* L'adresse  email n'est pas validé"], true],
    ['a cleared e-mail', '', true, ['* Email est obligatoire'], true],
    ['a valid e-mail', 'a@b', true, [], false],
  ])('%s shows %j', (_case, email, touch, expected, disabled) => {
    load([{ ...shop, email }]);
    if (touch) page.contactForm.controls.email.markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(expected);
    expect(save().disabled).toBe(disabled);
  });

  // Validators.required refuses a zero-length text but does not trim: ' ' has length 1 and passes,
  // '' fails.
  it('counts blanks as a filled address and phone, and an emptied address as missing', () => {
    load([shop]);
    edit('adresse', ' ');
    edit('phone', '   ');
    expect([messages(), save().disabled]).toEqual([[], false]);
    edit('adresse', '');
    expect([messages(), save().disabled]).toEqual([['* Adresse est obligatoire'], true]);
  });

  it('saves all 13 keys, then shows what the reload returned with a plain toast', () => {
    load([shop]);
    edit('phoneSms', '699999999');
    edit('webSiteUrl', '');
    page.saveContact();
    const req = http.expectOne(`${COMPANY}/shop`);
    expect(req.request.method).toBe('PATCH');
    // Comparing JSON text pins the order of the keys as well as their values, which toEqual would
    // not. Fields the record lacked go out as "", as does the emptied webSiteUrl.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        _id: 'shop',
        adresse: shop.adresse,
        email: shop.email,
        phone: shop.phone,
        phoneSms: '699999999',
        webSiteUrl: '',
        facebookUrl: '',
        youtubeUrl: '',
        instagramUrl: '',
        twitterUrl: '',
        opningTime1: '',
        opningTime2: '',
        opningTime3: '',
      }),
    );
    req.flush({});
    // The answer differs on purpose from what was typed: finding 600000000 instead of 699999999
    // proves that the form was refilled from the reload.
    load([{ ...shop, phoneSms: '600000000' }]);
    expect(page.contactForm.controls.phoneSms.value).toBe('600000000');
    expect(recorded.toasts).toEqual([{ message: 'Vos infos sont bien enregistrées.', position: 'bottom', duration: 3000 }]);
  });

  it('keeps the typing after a failed save, with no toast and no reload', () => {
    load([shop]);
    edit('adresse', 'ailleurs');
    page.saveContact();
    // An error answer skips the success handler, which alone reloads and shows the toast, so the
    // typed text survives.
    http.expectOne(`${COMPANY}/shop`).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    http.expectNone(COMPANY);
    expect([page.contactForm.controls.adresse.value, recorded.toasts]).toEqual(['ailleurs', []]);
  });

  it('removes the snapcode on "Oui" only, and keeps unsaved typing through the reload', async () => {
    load([shop]);
    edit('adresse', 'pas encore enregistrée');
    host.querySelector<HTMLElement>('.snapcode ion-button.remove')!.click();
    // The click starts asynchronous work that the test cannot await directly, so it polls until
    // the alert is recorded.
    await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression image', message: 'Voulez vous supprimer cette image?' });
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    // Checked before "Oui" is tapped, so the request found afterwards can only come from the
    // confirmation.
    http.expectNone(`${COMPANY}/shop`);

    await tapAlertButton(recorded.alerts[0], 'Oui');
    const req = http.expectOne(`${COMPANY}/shop`);
    expect([req.request.method, JSON.stringify(req.request.body)]).toEqual(['PATCH', '{"_id":"shop","snapshatUrl":""}']);
    req.flush({});
    // This answer still carries the old address, so a refilled form would lose the typed one. The
    // removal reloads with refillForm false, which refreshes the snapcode alone.
    load([{ ...shop, snapshatUrl: '' }]);
    expect(page.contactForm.controls.adresse.value).toBe('pas encore enregistrée');
    expect(host.querySelector('.snapcode img')).toBeNull();
    expect(plainText(host.querySelector('.snapcode ion-button.add'))).toBe('Insérer votre snapcode');
    expect(recorded.toasts).toHaveLength(1);
  });

  // A null answer stands for the failed read. In both cases no record is held, so an update has no
  // id to send to and the removal returns before asking; verify would report a request sent
  // anyway.
  it.each([
    ['an empty answer', [] as object[]],
    ['a failed read', null],
  ])('after %s keeps the form empty, hides the snapcode block and sends nothing', async (_case, answer) => {
    if (answer) load(answer);
    else http.expectOne(COMPANY).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect([save().disabled, host.querySelector('.snapcode')]).toEqual([true, null]);
    page.UpdateInfoShop({ _id: 'shop', snapshatUrl: '' }, false);
    await page.removeSnapCode();
    expect(recorded.alerts).toEqual([]);
  });
});
