/*
 * Runs the zone page with its real template and services against a fake HTTP backend, while
 * modals, alerts and toasts are captured by recorders. `create` builds the page, whose constructor
 * sends two reads, and `answerReads` settles both. The tests then act through the DOM and follow
 * the requests in order: a successful write must be followed by a fresh read, and a failed mode
 * change must put the radio back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { DeliveryZone } from '@app/models/shop';
import { controllerRecorders, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { ZoneDeliveryPageModule } from './zone-delivery.module';
import { ZoneDeliveryPage } from './zone-delivery.page';

/**
 * Two zones share the name 'zone 1' but differ in mode, so the tests can tell that grouping goes
 * by type and not by name. z3 has a type outside the model, hence the cast, and z4 comes after z2
 * to show that cards are grouped by mode.
 */
const ZONES: DeliveryZone[] = [
  { _id: 'z1', zone: 'zone 1', price: 2.5, codePostal: ['75011', '75012'], type: 'deliveryCost' },
  { _id: 'z2', zone: 'zone 1', price: 15, codePostal: ['93100'], type: 'deliveryFree' },
  { _id: 'z3', zone: 'zone 9', price: 1, codePostal: ['1'], type: 'other' as DeliveryZone['type'] },
  { _id: 'z4', zone: 'zone 2', price: 4, codePostal: ['75020'], type: 'deliveryCost' },
];
const fail = { status: 500, statusText: 'Error' };

describe('ZoneDeliveryPage', () => {
  let http: HttpTestingController;

  // The zone and company reads are already pending when this returns, so a test has to answer both
  // before `verify` runs.
  function create() {
    const { providers, recorded } = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ZoneDeliveryPageModule],
      providers: [...providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ZoneDeliveryPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const group = () => host.querySelector('ion-radio-group') as HTMLElement & { value?: unknown };
    /** A tap on a radio button: the group takes the value, then reports it. */
    const tap = (value: boolean | undefined) => {
      group().value = value;
      group().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, host, recorded, group, tap };
  }

  // Settles the two opening reads; null makes that read fail with a 500. The company goes back
  // inside an array because the page takes the first element of the answer.
  function answerReads(zones: DeliveryZone[] | null, company: object | null) {
    const zoneRead = http.expectOne(`${environment.url}/zone/listZones`);
    const companyRead = http.expectOne(`${environment.url}/company`);
    if (zones) zoneRead.flush(zones);
    else zoneRead.flush({}, fail);
    if (company) companyRead.flush([company]);
    else companyRead.flush({}, fail);
  }

  // Matches any URL, so it proves that no request at all is open at that moment.
  const noRequest = () => http.expectNone(() => true);

  afterEach(() => http.verify());

  it('lists each mode’s zones under its choice with their price and postcodes; an unknown type in neither', () => {
    const { fixture, host, page } = create();
    answerReads(ZONES, { _id: 'shop', freeDelivery: false });
    fixture.detectChanges();
    expect(page.listZones).toEqual(ZONES);
    const cards = Array.from(host.querySelectorAll('.zone-card')).map((card) => [
      plainText(card.querySelector('.zone-head')),
      Array.from(card.querySelectorAll('.postcode')).map((p) => plainText(p)),
    ]);
    // The fee zones z1 and z4 come first, then the minimum-order zone z2, although z2 precedes z4
    // in the answer. z3 has no card, yet it stays in `listZones`.
    expect(cards).toEqual([
      ['zone 1 : 2.5 €', ['75011', '75012']],
      ['zone 2 : 4 €', ['75020']],
      ['zone 1 : 15 €', ['93100']],
    ]);
    expect(page.listZonesFreeDelivery.map((z) => z._id)).toEqual(['z2']);
    expect(Array.from(host.querySelectorAll('ion-list-header')).map((h) => plainText(h))).toEqual([
      'ZONE DE LIVRAISON',
      'MINIMUM DE COMMANDE :',
    ]);
  });

  // A company without the field leaves the radio with no choice rather than on false. Writing the
  // value through the binding must not count as a tap, or opening the page would send an update.
  it.each([
    [{ _id: 'shop', freeDelivery: true }, true],
    [{ _id: 'shop', freeDelivery: false }, false],
    [{ _id: 'shop' }, undefined],
  ])('sets the radio from %j without sending anything', (company, value) => {
    const { fixture, group } = create();
    answerReads([], company);
    fixture.detectChanges();
    expect(group().value).toBe(value);
    noRequest();
  });

  // The cleared choice sends an empty object because `modeUpdate` leaves the key out, so the
  // stored mode is untouched.
  it.each([
    ['CHOIX 2 :', true, '{"freeDelivery":true}'],
    ['CHOIX 1 :', false, '{"freeDelivery":false}'],
    ['a cleared choice', undefined, '{}'],
  ])('a tap on %s sends %s, reads the company again and shows the toast', (_case, value, body) => {
    const { fixture, tap, recorded, group } = create();
    answerReads([], { _id: 'shop', freeDelivery: false });
    tap(value);
    const update = http.expectOne(`${environment.url}/company/shop`);
    expect(update.request.method).toBe('PATCH');
    expect(update.request.serializeBody()).toBe(body);
    update.flush({});
    // This read is sent only once the PATCH has succeeded. For the cleared choice it answers
    // false, and the radio goes back to that mode.
    http.expectOne(`${environment.url}/company`).flush([{ _id: 'shop', freeDelivery: value ?? false }]);
    fixture.detectChanges();
    expect(group().value).toBe(value ?? false);
    expect(recorded.toasts).toEqual([{ message: 'Vos infos sont bien enregistrées.', position: 'bottom', duration: 3000 }]);
  });

  it('puts the radio back on the stored mode after a failed update, with no toast and no read', () => {
    const { fixture, tap, recorded, group, page } = create();
    answerReads([], { _id: 'shop', freeDelivery: false });
    tap(true);
    // The page takes the tapped value at once, before the server answers, which is why a failure
    // has to undo it.
    expect(page.freeDelivery).toBe(true);
    http.expectOne(`${environment.url}/company/shop`).flush({}, fail);
    fixture.detectChanges();
    expect(group().value).toBe(false);
    noRequest();
    expect(recorded.toasts).toEqual([]);
  });

  it('sends nothing for a tap before the company arrives, and keeps no choice', () => {
    const { fixture, tap, group } = create();
    // The company is still being read here, so there is no id to update and the tap is undone on
    // the spot.
    tap(true);
    expect(group().value).toBeUndefined();
    http.expectNone(`${environment.url}/company/undefined`);
    answerReads([], null);
    fixture.detectChanges();
    // After a failed company read the id is still missing, so this tap ends the same way as the
    // first.
    tap(false);
    expect(group().value).toBeUndefined();
    noRequest();
  });

  it.each([
    ['.cost .add', 'deliveryCost'],
    ['.free .add', 'deliveryFree'],
  ])('%s opens the sheet in the iOS look for %s and reads the zones again when it closes', async (button, type) => {
    const { host, recorded } = create();
    answerReads([], {});
    host.querySelector<HTMLElement>(button)!.click();
    // The sheet is created asynchronously after the click, so the recorder is polled until the
    // modal shows up.
    await vi.waitFor(() => expect(recorded.modals).toHaveLength(1));
    expect(recorded.modals[0]).toMatchObject({ componentProps: { typeDelivery: type }, mode: 'ios' });
    // `expectOne` throws while the request is not there yet, and `waitFor` retries until the
    // closed sheet has triggered the second read.
    await vi.waitFor(() => http.expectOne(`${environment.url}/zone/listZones`).flush([]));
  });

  it('deletes a zone after "Oui" and reads the list again; "Annuler" sends nothing', async () => {
    const { fixture, host, recorded } = create();
    answerReads(ZONES, {});
    fixture.detectChanges();
    // The first card belongs to z1, which is the id expected in the DELETE address below.
    host.querySelector<HTMLElement>('.zone-card .remove')!.click();
    await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression Zone', message: 'Voulez vous supprimer cette zone ?' });
    // Both buttons are tapped on the same recorded alert: the first must leave the backend
    // untouched, the second must send the deletion.
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    noRequest();
    await tapAlertButton(recorded.alerts[0], 'Oui');
    const removal = http.expectOne(`${environment.url}/zone/z1`);
    expect(removal.request.method).toBe('DELETE');
    removal.flush({});
    http.expectOne(`${environment.url}/zone/listZones`).flush([]);
    expect(recorded.toasts).toEqual([]);
  });
});
