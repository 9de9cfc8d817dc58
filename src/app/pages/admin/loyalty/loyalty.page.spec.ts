/*
 * Exercises the stamp-card page and its points sheet against a fake HTTP backend, with alerts and
 * modals recorded instead of shown. configure() rebuilds the test module before each case and
 * refills the shared `http` and `recorded`. For the page, search() starts a search and returns its
 * two pending requests, the account list and the card, and answer() flushes both. Keeping these
 * apart lets a case choose the order of the answers, and an alert's buttons act only when a case
 * taps them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, type Recorded, tapAlertButton } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { AddPointComponent } from './add-point/add-point.component';
import { LoyaltyPageModule } from './loyalty.module';
import { LoyaltyPage } from './loyalty.page';

const USERS = `${environment.url}/auth/getAllUsers`;
/**
 * The full code follows loyaltyPoints directly, without a slash between them.
 */
const card = (code: string) => `${environment.url}/auth/loyaltyPoints${code}`;
/**
 * The leading zero matters: it would be lost if the digits were ever handled as a number.
 */
const claire = { _id: 'u1', first_name: 'Claire', code: 'KOR-012' };
const paul = { _id: 'u2', first_name: 'Paul', code: 'KOR-34' };
const users = [claire, paul];
/**
 * The undated entry comes first here and must be shown last. The date is built in local time and
 * shown in local time, so 09:07 holds whatever zone the tests run in.
 */
const stamps = {
  totalPoint: 7,
  totalGift: 2,
  history: [{ title: 'Bienvenue' }, { title: '7 points', createdAt: new Date(2024, 2, 5, 9, 7).toISOString() }],
};

let http: HttpTestingController;
let recorded: Recorded;

function configure() {
  const recorders = controllerRecorders();
  recorded = recorders.recorded;
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), LoyaltyPageModule],
    providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
  });
  http = TestBed.inject(HttpTestingController);
}

describe('LoyaltyPage (admin)', () => {
  let fixture: ComponentFixture<LoyaltyPage>;
  let page: LoyaltyPage;
  let host: HTMLElement;

  beforeEach(() => {
    configure();
    fixture = TestBed.createComponent(LoyaltyPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
  });
  afterEach(() => http.verify());

  // Looked up at each call, because parts of the template come and go with the card.
  const ok = () => host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.ok')!;
  const button = (name: string) => host.querySelector<HTMLElement & { disabled: boolean }>(`ion-button.${name}`)!;
  // Both requests go out at once, so both can be taken before either is answered. Only the digits
  // need encoding in the expected address.
  function search(digits: string): [TestRequest, TestRequest] {
    page.codeInput.setValue(digits);
    page.getLoyaltyPointByCodeUser(true);
    return [http.expectOne(USERS), http.expectOne(card(`KOR-${encodeURIComponent(digits)}`))];
  }
  // Passing null means that the code has no card; leaving the argument out gives `stamps`, as only
  // undefined triggers a default.
  function answer([list, read]: [TestRequest, TestRequest], answerCard: object | null = stamps) {
    list.flush(users);
    read.flush(answerCard);
    fixture.detectChanges();
  }

  it('keeps "Ok" disabled while the code is empty', () => {
    expect(ok().disabled).toBe(true);
    // A single zero is enough, since the required rule rejects an empty text and not the digit 0.
    page.codeInput.setValue('0');
    fixture.detectChanges();
    expect(ok().disabled).toBe(false);
  });

  it.each([
    ['012', 'KOR-012'],
    ['0/1', 'KOR-0%2F1'],
  ])('reads the card of %j at loyaltyPoints%s, the accounts matched unencoded', (digits, path) => {
    page.codeInput.setValue(digits);
    page.getLoyaltyPointByCodeUser(true);
    // The added account carries the code of the case as typed. For 012 it matches beside Claire,
    // giving u1 and u3; for 0/1 it is the only match, and a comparison with the encoded code would
    // find none.
    http.expectOne(USERS).flush([...users, { _id: 'u3', code: `KOR-${digits}` }]);
    http.expectOne(card(path)).flush(stamps);
    expect(page.userSelected.map((u) => u._id)).toEqual(digits === '012' ? ['u1', 'u3'] : ['u3']);
  });

  it('shows the card: totals and the history newest first, a date only where there is one', async () => {
    answer(search('012'));
    expect(plainText(host.querySelector('.points .total'))).toBe('Points de fidélité : 7');
    expect(plainText(host.querySelector('.gifts .total'))).toBe('Cadeaux en attente : 2');
    await ionElementsReady(host);
    const entries = Array.from(host.querySelectorAll('.entry'));
    expect(entries.map((e) => [plainText(e.querySelector('.title')), plainText(e.querySelector('.date'))])).toEqual([
      ['7 points', '05/03/2024 09:07'],
      ['Bienvenue', ''],
    ]);
    expect([button('add').disabled, button('gift').disabled]).toEqual([false, false]);
  });

  // Each row holds the gifts waiting, then whether adding and giving are disabled. With none there
  // is nothing to hand out, 3 still allows more points, and 4 no longer does.
  it.each([
    [0, false, true],
    [3, false, false],
    [4, true, false],
  ])('with %d gifts waiting: add disabled %s, gift disabled %s', (totalGift, addOff, giftOff) => {
    answer(search('012'), { ...stamps, totalGift });
    expect([button('add').disabled, button('gift').disabled]).toEqual([addOff, giftOff]);
  });

  it('drops the card and says so for a code without card, on a search or a reload', () => {
    // A card is shown first, so that its removal by the second search can be seen.
    answer(search('012'));
    answer(search('99'), null);
    expect(host.querySelector('.points')).toBeNull();
    expect(recorded.alerts).toEqual([{ header: 'Erreur', message: "Votre code n'existe pas", buttons: ['Ok'] }]);
    expect(page.codeUser).toBe('99');
  });

  it('acts on the latest search alone, whatever order the answers come in', async () => {
    // Both searches are sent before any answer, so four requests are pending at once.
    const first = search('34');
    const second = search('012');
    // Only the card of the latest search is in. Its account list is still missing, so the button
    // is disabled and even a direct call to addPoint opens no sheet.
    second[1].flush(stamps);
    fixture.detectChanges();
    expect(button('add').disabled).toBe(true);
    await page.addPoint();
    expect(recorded.modals).toEqual([]);
    // The late answers of the first search must neither replace the 7 points with 1 nor count as
    // the account list that the second search waits for.
    first[0].flush(users);
    first[1].flush({ ...stamps, totalPoint: 1 });
    second[0].flush(users);
    fixture.detectChanges();
    expect([page.totalPoint, page.userSelected, button('add').disabled]).toEqual([7, [claire], false]);
  });

  it('opens the points sheet with the card’s values and reloads once it closes', async () => {
    answer(search('012'));
    // The recorded modal reports its dismissal by itself, so the two requests of the reload are
    // pending once addPoint returns.
    await page.addPoint();
    expect(recorded.modals[0]).toMatchObject({
      component: AddPointComponent,
      componentProps: { code: 'KOR-012', totalGift: 2, totalPoint: 7, userSelected: [claire] },
    });
    // The new totals come from the reload alone; the page works out nothing itself after the sheet
    // closes.
    answer([http.expectOne(USERS), http.expectOne(card('KOR-012'))], { ...stamps, totalPoint: 0, totalGift: 3 });
    expect(plainText(host.querySelector('.gifts .total'))).toBe('Cadeaux en attente : 3');
  });

  it('hands out a gift on "Oui" only, then reloads; a failure is only logged', async () => {
    answer(search('012'));
    await page.giveGift();
    expect(recorded.alerts[0]).toMatchObject({ header: 'Cadeau', message: 'Offrir un cadeau à ce client ? ' });
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    http.expectNone(card('KOR-012'));
    await tapAlertButton(recorded.alerts[0], 'Oui');
    const gift = http.expectOne(card('KOR-012'));
    // Comparing the JSON text also fixes the order of the properties, which toEqual would ignore.
    // Two gifts were waiting, so the body carries the one that is left.
    expect([gift.request.method, JSON.stringify(gift.request.body)]).toEqual([
      'PUT',
      JSON.stringify({ totalGift: 1, userSelected: [claire] }),
    ]);
    gift.flush({});
    // The successful update is followed by a full reload, with both the account list and the card.
    answer([http.expectOne(USERS), http.expectOne(card('KOR-012'))]);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(card('KOR-012')).flush({ message: 'no' }, { status: 409, statusText: 'Conflict' });
    // A refused gift starts no reload, so the account list is not asked for again.
    http.expectNone(USERS);
  });
});

describe('AddPointComponent', () => {
  let fixture: ComponentFixture<AddPointComponent>;
  let sheet: AddPointComponent;

  beforeEach(() => {
    configure();
    fixture = TestBed.createComponent(AddPointComponent);
    sheet = fixture.componentInstance;
    // Sets the inputs as the modal controller would from componentProps, before the first change
    // detection.
    Object.assign(sheet, { code: 'KOR-012', totalGift: 2, totalPoint: 7, userSelected: [claire] });
    fixture.detectChanges();
  });
  afterEach(() => http.verify());

  it('offers the numbers 1 to 10 in two rows of five', async () => {
    const host = fixture.nativeElement as HTMLElement;
    await ionElementsReady(host);
    const rows = Array.from(host.querySelectorAll('ion-row'));
    // The rows come from environment.numberTampons, so a change of that setting shows up here.
    expect(rows.map((r) => Array.from(r.querySelectorAll('ion-button')).map((b) => plainText(b)))).toEqual([
      ['1', '2', '3', '4', '5'],
      ['6', '7', '8', '9', '10'],
    ]);
  });

  it('sends the loaded total plus n after any number of cancels, and closes on success only', async () => {
    // The cancelled 5 must leave no trace: the next confirmation sends 7 + 2 = 9 and not 14.
    await sheet.addPoint(5);
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    await sheet.addPoint(2);
    expect(recorded.alerts[1]).toMatchObject({
      header: ' Ajout des points de fidélité',
      message: 'Voulez vous ajouter  2 points de fidélité ?',
    });
    await tapAlertButton(recorded.alerts[1], 'Oui');
    const add = http.expectOne(card('KOR-012'));
    expect([add.request.method, JSON.stringify(add.request.body)]).toEqual([
      'POST',
      JSON.stringify({ totalPoint: 9, totalGift: 2, pointAdded: 2, userSelected: [claire] }),
    ]);
    add.flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    expect(recorded.dismissed).toEqual([]);
    // The tap after a failure sends a new request, so the guard around the update must let go once
    // the first one has ended.
    await tapAlertButton(recorded.alerts[1], 'Oui');
    http.expectOne(card('KOR-012')).flush({});
    // One dismissal without data: the failed attempt added none.
    expect(recorded.dismissed).toEqual([undefined]);
  });
});
