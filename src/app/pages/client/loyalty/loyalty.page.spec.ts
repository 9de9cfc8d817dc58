/*
 * Renders the loyalty page over a fake HTTP backend and checks the card, the signed-out view and
 * what remains after a failed read. A visit is a chain of requests: the profile gives the code,
 * the code gives the card, and the loyalty text comes from the company record. The showSignedIn
 * helper answers them in that order. The failure cases answer only the first links, and the
 * closing verify proves that the rest were not sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { consoleCalls } from '@app/testing/console';
import { controllerRecorders } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { LoyaltyPageModule } from './loyalty.module';
import { LoyaltyPage } from './loyalty.page';

const PROFILE = `${environment.url}/auth/profile`;
const COMPANY = `${environment.url}/company`;
/**
 * The card code follows loyaltyPoints directly, with no slash between them.
 */
const CARD = `${environment.url}/auth/loyaltyPointsKOR-100003`;
const claire = { _id: 'u1', code: 'KOR-100003' };
const fail = { status: 500, statusText: 'Error' };

describe('LoyaltyPage (client)', () => {
  let fixture: ComponentFixture<LoyaltyPage>;
  let page: LoyaltyPage;
  let http: HttpTestingController;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), LoyaltyPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...controllerRecorders().providers,
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LoyaltyPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    // Renders once before any request; the reads start when a test calls ionViewWillEnter.
    fixture.detectChanges();
  });
  // Gives the failure cases their force: a company read sent after a failed profile or card read
  // would be left open and fail the test here.
  afterEach(() => http.verify());

  const headings = () => Array.from(host.querySelectorAll('.heading')).map((h) => plainText(h));
  const litStamps = () => Array.from(host.querySelectorAll('.stamp.lit')).map((s) => plainText(s));
  const litGifts = () => host.querySelectorAll('.gift.lit').length;

  // A null card is a successful answer with an empty body, not a failure; the default company
  // record carries a loyalty text, so the "Infos" heading shows.
  function showSignedIn(user: object, card: object | null, company: object[] = [{ infoLoyalty: '10 tampons = 1 cadeau' }]) {
    page.ionViewWillEnter();
    http.expectOne(PROFILE).flush({ user });
    // A user without a code must cause no card read, so none is expected, and one sent anyway
    // would be caught by verify.
    if ('code' in user) http.expectOne(`${environment.url}/auth/loyaltyPoints${user.code}`).flush(card);
    http.expectOne(COMPANY).flush(company);
    fixture.detectChanges();
  }

  it('shows the code as stored, the stamps and gifts lit by the card, and the loyalty text', async () => {
    showSignedIn(claire, { totalPoint: 7, totalGift: 2, history: [] });
    expect(headings()).toEqual(['Numéro du carte :', 'Points de fidélité : 7', 'Cadeaux en attente : 2', 'Infos']);
    expect(plainText(host.querySelector('.code'))).toBe('KOR-100003');
    expect(host.querySelectorAll('.stamp')).toHaveLength(10);
    // With totalPoint 7, the stamps 1 to 7 of the ten are lit and 8 to 10 stay dark.
    expect(litStamps()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(litGifts()).toBe(2);
    // Four gift icons are drawn whatever the card holds; totalGift 2 lights two of them.
    expect(Array.from(host.querySelectorAll('.icons .gift')).map((g) => g.getAttribute('name'))).toEqual(['gift', 'gift', 'gift', 'gift']);
    expect(plainText(host.querySelector('.infos p'))).toBe('10 tampons = 1 cadeau');
    await ionElementsReady(host);
    expect(plainText(host.querySelector('ion-title'))).toBe('Ma carte de fidélité');
    expect(host.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('/client/profile');
  });

  it.each([
    ['an empty card answer', claire, null],
    ['an account without code, which sends no card read', { _id: 'u1' }, null],
  ])('shows an empty card after %s, and still reads the loyalty text', (_case, user, card) => {
    showSignedIn(user, card, [{ infoLoyalty: '' }]);
    // Without a card, both counts are left blank instead of showing 0, and the empty infoLoyalty
    // removes the "Infos" heading.
    expect(headings()).toEqual(['Numéro du carte :', 'Points de fidélité :', 'Cadeaux en attente :']);
    expect([litStamps(), litGifts()]).toEqual([[], 0]);
  });

  it('shows the signed-out view alone when the profile read fails, and reads nothing more', async () => {
    page.ionViewWillEnter();
    http.expectOne(PROFILE).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    fixture.detectChanges();
    await ionElementsReady(host);
    // The guest view replaces the whole page, header included, so the back button is gone and the
    // button to /login remains.
    expect(host.querySelector('ion-header')).toBeNull();
    expect(plainText(host.querySelector('.guest h2'))).toBe("Vous n'êtes pas connecté.");
    expect(host.querySelector('.guest ion-button')!.getAttribute('routerlink')).toBe('/login');
  });

  it('keeps what it showed and skips the loyalty text when the card read fails', () => {
    // A first complete visit puts three stamps on the page, which gives the failed visit something
    // to keep.
    showSignedIn(claire, { totalPoint: 3, totalGift: 0 });
    page.ionViewWillEnter();
    http.expectOne(PROFILE).flush({ user: claire });
    // The card fails here and no company answer is prepared, because the loyalty text is read only
    // after a card answer.
    http.expectOne(CARD).flush({ message: 'down' }, fail);
    fixture.detectChanges();
    expect(litStamps()).toEqual(['1', '2', '3']);
    // Flattening puts the logged arguments in one list, so the message is found whatever was
    // logged beside it.
    expect(consoleCalls().flat()).toContain('Loyalty card not loaded');
  });
});
