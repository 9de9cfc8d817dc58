/*
 * Runs the client list page against a fake HTTP backend, once per test time zone because the last
 * order is shown as a local date. show() enters the page and answers its read, and cards() reads
 * the drawn paragraphs back. The cases on long lists call loadData directly and use fake timers,
 * as loading again waits before it sends a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, InfiniteScrollCustomEvent } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { TEST_ZONES, useTimeZone } from '@app/testing/time-zone';
import { ListUsersPageModule } from './list-users.module';
import { CARDS_PER_PAGE, ListUsersPage } from './list-users.page';

const LIST = `${environment.url}/order/getCountOrderByClient`;
/**
 * The default date is worked out at each call, so 23:30 on 5 March is local time where the case
 * runs. In a zone an hour or more behind UTC the ISO text already reads 6 March, so cutting the
 * day out of that text would give the wrong date.
 */
const summary = (first_name: string, phone = '633333333', lastOrder = new Date(2024, 2, 5, 23, 30).toISOString()) => ({
  first_name,
  last_name: 'Dubois',
  email: `${first_name.toLowerCase()}@korvello.test`,
  phone,
  lastOrder,
  count: 3,
});

describe.each(TEST_ZONES)('ListUsersPage in %s', (zone) => {
  useTimeZone(zone);
  let fixture: ComponentFixture<ListUsersPage>;
  let page: ListUsersPage;
  let http: HttpTestingController;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ListUsersPageModule],
      providers: [...fakePlatformProviders(), ...controllerRecorders().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ListUsersPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    fixture.detectChanges();
  });
  // Fails a case that leaves a request nobody expected, such as one load too many.
  afterEach(() => http.verify());

  function show(listClient: object[]) {
    page.ionViewWillEnter();
    http.expectOne(LIST).flush({ listClient });
    fixture.detectChanges();
  }
  const cards = () =>
    Array.from(host.querySelectorAll('ion-card.client')).map((c) => Array.from(c.querySelectorAll('p')).map((p) => plainText(p)));

  it('shows each summary in the server’s order, the last order on the device’s date', () => {
    // Two summaries with the same name and address must stay two cards; one of them has an empty
    // phone, and the third has no last order.
    show([summary('Claire'), summary('Claire', ''), { ...summary('Inès'), lastOrder: undefined }]);
    expect(cards()).toEqual([
      ['Dubois Claire', 'claire@korvello.test', '(+33) 633333333', 'Date dernière commande : 05/03/2024', 'Nombre de commande : 3'],
      ['Dubois Claire', 'claire@korvello.test', '(+33)', 'Date dernière commande : 05/03/2024', 'Nombre de commande : 3'],
      ['Dubois Inès', 'inès@korvello.test', '(+33) 633333333', 'Date dernière commande :', 'Nombre de commande : 3'],
    ]);
    // No call link for the summary without a phone.
    expect(Array.from(host.querySelectorAll('ion-card.client')).map((c) => c.querySelector('a.call')?.getAttribute('href'))).toEqual([
      'tel:+33633333333',
      undefined,
      'tel:+33633333333',
    ]);
    expect(plainText(host.querySelector('.export-button'))).toBe('Export excel');
  });

  it('shows no card and no export button for an empty list, and keeps its rows after a failed read', () => {
    show([]);
    expect([cards(), host.querySelector('.export-button')]).toEqual([[], null]);
    show([summary('Claire')]);
    // Entering again does not clear the list beforehand; only a successful answer replaces it, so
    // the failure leaves the one card drawn.
    page.ionViewWillEnter();
    http.expectOne(LIST).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    expect(cards()).toHaveLength(1);
  });

  it('draws the first cards of a long list, and the next ones of what is loaded as its end nears, before loading again', () => {
    vi.useFakeTimers();
    try {
      // With ten cards per step this makes 25 summaries: ten are drawn at first, and two further
      // steps reach the end, the last of them a partial one.
      const many = Array.from({ length: CARDS_PER_PAGE * 2 + 5 }, (_, i) => summary(`C${i}`));
      show(many);
      expect(cards()).toHaveLength(CARDS_PER_PAGE);
      const complete = vi.fn(async () => undefined);
      // The page only hands the event on to have it completed, so a target with a complete
      // function is enough.
      const near = () => page.loadData({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
      near();
      near();
      fixture.detectChanges();
      expect([cards().length, cards()[many.length - 1][0], complete.mock.calls.length]).toEqual([
        many.length,
        `Dubois C${many.length - 1}`,
        2,
      ]);
      // Both steps used summaries already in memory, so nothing was asked of the server.
      http.expectNone(LIST);
      // Everything loaded is drawn now, so this call takes the other branch and sends its request
      // only after the two-second wait.
      near();
      vi.advanceTimersByTime(2000);
      http.expectOne(LIST).flush({ listClient: many });
      fixture.detectChanges();
      // The number of cards to draw keeps its grown value, so the new answer is drawn in full
      // rather than cut back to ten.
      expect(cards()).toHaveLength(many.length);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into later cases.
      vi.useRealTimers();
    }
  });

  it('loads the same list again from the end-of-list loader, and stops it once a page is short', () => {
    vi.useFakeTimers();
    try {
      // Ten is exactly a full page; the loader is switched off only below that.
      show(Array.from({ length: 10 }, (_, i) => summary(`C${i}`)));
      expect(page.loaderOff).toBe(false);
      const complete = vi.fn(async () => undefined);
      page.loadData({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
      vi.advanceTimersByTime(2000);
      // The event is completed in the same timer callback that sends the request, before any
      // answer is in.
      expect([page.skip, complete.mock.calls.length]).toEqual([10, 1]);
      // The answer replaces the list instead of adding to it, so one summary remains, and one is
      // less than a page.
      http.expectOne(LIST).flush({ listClient: [summary('Claire')] });
      expect([page.listClient.length, page.loaderOff]).toEqual([1, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
