/*
 * Exercises the settings page with a mocked HTTP backend, recorded toasts and alerts, and fake
 * platform services. create() renders the page, and load() plays its first showing by calling the
 * Ionic hook by hand and answering both company reads. From then on updates() collects the
 * requests to the shop's own URL, so a test can check their number and bodies and answer them with
 * success or refusal. Tests that skip load() cover the page before any record has arrived.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { CompanyInfo } from '@app/models/company-info';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { SettingPageModule } from './setting.module';
import { SettingPage } from './setting.page';

/**
 * statusCodePromo and urlAppIos are absent here, so the page has to fill them from its defaults.
 */
const RECORD: CompanyInfo = {
  _id: 'shop',
  statusShop: false,
  statusPlace: true,
  statusTakeaway: true,
  statusDelivery: true,
  statusImmediateDelivery: true,
  onlinePayment: false,
  ipAddressCaisse: '127.0.0.1',
  ipAddressKitchen: 'cuisine.local',
  priceDelivery: 2.5,
  infoLoyalty: 'Un tampon par commande',
  urlAppAndroid: 'https://play.example/app',
};

describe('SettingPage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;
  let fakes: PlatformFakes;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SettingPageModule],
      providers: [...fakePlatformProviders(fakes), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SettingPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  const reads = () => http.match(`${environment.url}/company`).filter((r) => r.request.method === 'GET');
  // Each call takes the matched requests off the queue, so a later call returns only those sent
  // since.
  const updates = () => http.match(`${environment.url}/company/shop`);
  /** The showing after creation: two reads, both answered with the record. */
  function load(fixture: ReturnType<typeof create>['fixture'], record: CompanyInfo = RECORD) {
    fixture.componentInstance.ionViewWillEnter();
    reads().forEach((r) => r.flush([record]));
    fixture.detectChanges();
  }
  // Dispatches the toggle's change event directly; detail.checked is the one value it carries to
  // the page.
  const flip = (host: HTMLElement, key: string, checked: boolean) =>
    host.querySelector(`ion-toggle.${key}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

  it('fills switches and fields from the record and sends nothing for it', () => {
    const { fixture, page } = create();
    // A missing switch has to become false and a missing address '', as the expectations below
    // show.
    load(fixture, { ...RECORD, statusCodePromo: undefined, urlAppIos: undefined });
    expect([page.statusShop, page.statusCodePromo, page.statusImmediateDelivery]).toEqual([false, false, true]);
    expect(page.infoForm.getRawValue()).toMatchObject({ ipAddressKitchen: 'cuisine.local', urlAppIos: '', priceDelivery: 2.5 });
    // Filling the page from a record must not count as a flip, or each showing would send updates
    // of its own.
    expect(updates()).toEqual([]);
  });

  it.each([
    ['statusShop', 'statusShop'],
    ['statusPlace', 'statusPlace'],
    ['statusTakeaway', 'statusTakeaway'],
    ['statusDelivery', 'statusDelivery'],
    ['statusCodePromo', 'statusCodePromo'],
    ['statusImmediateDelivery', 'statusImmediateDelivery'],
    ['onlinePayment', 'onlinePayment'],
  ])('sends the one key of the %s switch on each flip, with the dark toast', async (toggle, key) => {
    const { fixture, host } = create();
    load(fixture);
    // The second flip comes before the first is answered, and both must be sent: switches do not
    // wait for one another as the form's save does.
    flip(host, toggle, true);
    flip(host, toggle, false);
    const sent = updates();
    expect(sent.map((r) => [r.request.method, r.request.body])).toEqual([
      ['PATCH', { [key]: true }],
      ['PATCH', { [key]: false }],
    ]);
    sent.forEach((r) => r.flush({}));
    // Toasts are presented asynchronously, so they are read only after the page has settled.
    await fixture.whenStable();
    expect(recorded.toasts.map((t) => [t.message, t.duration, t.color])).toEqual([
      ['Vos infos sont bien enregistrées.', 1000, 'dark'],
      ['Vos infos sont bien enregistrées.', 1000, 'dark'],
    ]);
  });

  it('moves a switch flipped before the first record but sends nothing', () => {
    const { page, host } = create();
    // Without a record there is no shop id: the field follows the flip, but the update is skipped.
    flip(host, 'statusDelivery', false);
    expect(page.statusDelivery).toBe(false);
    expect(updates()).toEqual([]);
  });

  it('puts a switch back and shows the server’s message when its update is refused', async () => {
    const { fixture, page, host } = create();
    load(fixture);
    flip(host, 'statusShop', true);
    // The record holds statusShop false and the flip asks for true, so after the 403 the switch
    // has to be back at false.
    updates()[0].flush({ message: 'Accès refusé' }, { status: 403, statusText: 'Forbidden' });
    await fixture.whenStable();
    expect(page.statusShop).toBe(false);
    expect(recorded.alerts.map((a) => [a.header, a.message])).toEqual([['Alert', 'Accès refusé']]);
    expect(recorded.toasts).toEqual([]);
  });

  it('saves the six fields as they stand, the emptied price as null', () => {
    const { fixture, page, host } = create();
    load(fixture);
    // Only these two controls change; the other four keep the record's values. The emptied price
    // goes out as null, whereas the empty address stays ''.
    page.infoForm.patchValue({ priceDelivery: null, urlAppIos: '' });
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(updates()[0].request.body).toEqual({
      ipAddressCaisse: '127.0.0.1',
      ipAddressKitchen: 'cuisine.local',
      priceDelivery: null,
      infoLoyalty: 'Un tampon par commande',
      urlAppAndroid: 'https://play.example/app',
      urlAppIos: '',
    });
  });

  // A stored '' counts as no push id: it is sent as null, just like a preference that was never
  // set.
  it.each([
    ['with a push id', 'device-1', 'device-1'],
    ['without a push id', undefined, null],
    ['with the stored preference ""', '', null],
  ])('registers this device %s after "Oui", nothing after "Annuler"', async (_case, stored, sent) => {
    const { fixture, page } = create();
    if (stored !== undefined) fakes.preferences.values.set('playersID', stored);
    load(fixture);
    // The promise settles once the question is open, without waiting for a choice, so the recorded
    // alert can be tapped afterwards.
    await page.updateshop();
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Confirmation', 'Voulez vous utiliser cette appareil comme admin ?']);
    await tapAlertButton(alert, 'Annuler');
    // This call also proves the order of events: nothing has been sent by the time the question
    // was cancelled, so the request found further down comes from "Oui".
    expect(updates()).toEqual([]);
    await tapAlertButton(alert, 'Oui');
    const [req] = updates();
    expect(req.request.body).toEqual({ adminIdNotif: sent, _id: 'shop' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(req.request.body)).toEqual(['adminIdNotif', '_id']);
  });

  it('opens no registration question and saves nothing before a record has arrived', async () => {
    const { page } = create();
    // The company read is left unanswered, so both calls return early for want of a shop id.
    await page.updateshop();
    page.submitInfo();
    expect(recorded.alerts).toEqual([]);
    expect(updates()).toEqual([]);
  });
});
