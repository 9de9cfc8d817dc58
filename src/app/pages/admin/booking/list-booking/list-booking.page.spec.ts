/*
 * Drives the booking list page through its real module and template, with HTTP answered by hand
 * and Ionic's controllers replaced by recorders. Each test calls `create`, enters the page,
 * answers the day request through `load`, then reads the page's fields, its rendered rows or
 * `recorded`. `create` fills the shared `http` and `recorded`, so it has to run before `load`. A
 * successful refusal or a closed table choice sends a new day request, which the test answers with
 * another `load()`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { BookingDay } from '@app/models/booking';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { consoleCalls } from '@app/testing/console';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { FilterBookingComponent } from './filter-booking/filter-booking.component';
import { ListBookingPageModule } from './list-booking.module';
import { ListBookingPage, ROWS_PER_PAGE } from './list-booking.page';

const claire = { _id: 'u1', first_name: 'Claire', last_name: 'Dubois', phone: '633333333' };
/**
 * `start_time` counts 7200 per hour: 9 * 7200 = 64800 is displayed as 09:00. Without a `status`
 * the booking is still waiting, so its row offers both actions.
 */
const waiting = { _id: 'b1', user: claire, date: '2024-03-05T00:00:00.000Z', start_time: 9 * 7200, guests: '1', notes: '' };
const confirmed = { ...waiting, _id: 'b2', status: true, guests: '4', notes: 'Fenêtre', table: 't1' };
/**
 * A function, so each answer is a new array of new day records, as a real reload would give. The
 * third day is closed yet holds a booking, which separates "closed" from "empty" in the tests.
 */
const days = (): BookingDay[] => [
  { date: '2024-03-04T00:00:00.000Z', closed: true, bookings: [] },
  { date: '2024-03-05T00:00:00.000Z', closed: false, bookings: [waiting, confirmed] },
  { date: '2024-03-06T00:00:00.000Z', closed: true, bookings: [waiting] },
];

describe('ListBookingPage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ListBookingPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
      ],
    });
    // The testing controller can be injected once the module is configured; the first
    // `detectChanges` then renders the page before any request, since loading starts in
    // `ionViewWillEnter`.
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ListBookingPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }
  // `expectOne` fails unless exactly one matching request is pending, and takes it off the pending
  // list. Each call therefore also proves that one reload, not zero or two, was sent.
  const load = () => http.expectOne(`${environment.url}/booking`);
  const texts = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector)).map((e) => plainText(e));

  it('shows only the card for an empty answer', () => {
    const { fixture, page, host } = create();
    // Ionic's navigation calls this hook in the running app; a bare fixture has no navigation, so
    // the tests call it themselves.
    page.ionViewWillEnter();
    load().flush([]);
    fixture.detectChanges();
    expect(host.querySelector('.band')).toBeNull();
    expect(texts(host, '.empty')).toEqual(['Pas de réservation pour ce jour !']);
  });

  it('starts on the first day even when closed, and a tap on another closed day selects nothing', async () => {
    const { fixture, page, host } = create();
    page.ionViewWillEnter();
    load().flush(days());
    fixture.detectChanges();
    expect(plainText(host.querySelector('.month'))).toBe('MARS');
    expect(texts(host, '.day .weekday')).toEqual(['lun.', 'mar.', 'mer.']);
    // The star is expected on the days that hold bookings, whether open or closed.
    expect(texts(host, '.day .number')).toEqual(['04', '05*', '06*']);
    expect(host.querySelectorAll('.day')[0].classList.contains('current')).toBe(true);
    // The third day's look is 'closed', so `tapDay` returns without selecting and the index stays
    // 0. The second day is 'plain' and becomes index 1.
    (host.querySelectorAll('.day')[2] as HTMLElement).click();
    expect(page.currentIndex).toBe(0);
    (host.querySelectorAll('.day')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(page.currentIndex).toBe(1);
    // Ionic's badges may still be upgrading; read the rows once they have rendered.
    await ionElementsReady(host);
    const rows = Array.from(host.querySelectorAll('.booking'));
    expect(
      rows.map((r) => [
        plainText(r.querySelector('ion-badge')),
        plainText(r.querySelector('.when')),
        plainText(r.querySelector('.client')),
        plainText(r.querySelector('.guests')),
        plainText(r.querySelector('.note')),
      ]),
    ).toEqual([
      ['En cours', '05 Mars, 09:00', 'Claire Dubois', '1 personnes', ''],
      ['Confirmé', '05 Mars, 09:00', 'Claire Dubois', '4 personnes', 'Note : Fenêtre'],
    ]);
    // The waiting booking shows both refuse and confirm; the one whose status is `true` shows
    // neither.
    expect(rows.map((r) => r.querySelectorAll('.refuse, .confirm').length)).toEqual([2, 0]);
    expect(rows[0].querySelector('.call')?.getAttribute('href')).toBe('tel:+33633333333');
  });

  it('opens the table choice with the row and its day, and reloads on the first day when it closes', async () => {
    const { fixture, page } = create();
    page.ionViewWillEnter();
    load().flush(days());
    // Passing the very record from `listBooking` moves the highlight to index 1, so the modal
    // below must receive the second day's bookings rather than the first's.
    page.filterBookingByDay(page.listBooking[1]);
    await page.editStatusBooking(waiting);
    expect(recorded.modals.map((m) => [m.component, m.componentProps])).toEqual([
      [FilterBookingComponent, { booking: waiting, listBookingByDate: page.listBooking[1].bookings }],
    ]);
    // The reload is sent after `onDidDismiss` resolves, so pending promises have to settle before
    // `load` can find the request.
    await fixture.whenStable();
    load().flush(days());
    expect(page.currentIndex).toBe(0);
  });

  it('refuses after "Oui": the refused day shows at once, then the reload ends on the first day', async () => {
    const { page } = create();
    page.ionViewWillEnter();
    load().flush(days());
    await page.removeBooking(waiting);
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Refus Réservation', 'Voulez vous refusé cette réservation ?']);
    await tapAlertButton(alert, 'Annuler');
    // Cancelling must leave the server untouched.
    http.expectNone(`${environment.url}/booking/removeBooking/`);
    await tapAlertButton(alert, 'Oui');
    const refusal = http.expectOne(`${environment.url}/booking/removeBooking/`);
    expect(refusal.request.body).toEqual({ booking: waiting, _id: 'b1', currentUser: claire });
    refusal.flush({});
    // The success handler sends the reload, then selects by a record built from the booking's
    // date. That record is not among the days, so the index is -1, while its date still finds the
    // second day's bookings. Both bookings remain because the old list stands until the reload
    // answers.
    expect([page.currentIndex, page.selectedDate, page.listBookingByDate]).toEqual([-1, { date: waiting.date }, [waiting, confirmed]]);
    load().flush(days());
    expect(page.currentIndex).toBe(0);
  });

  it('draws a long day by pages as the end nears, each row once', () => {
    const { fixture, page, host } = create();
    // With pages of 8 this makes 21 bookings: 8 rows at first, then 16, then 21, where the last
    // step adds 5 instead of 8. The distinct ids keep the rows apart.
    const many = Array.from({ length: ROWS_PER_PAGE * 2 + 5 }, (_, i) => ({ ...waiting, _id: `m${i}` }));
    page.ionViewWillEnter();
    load().flush([{ date: waiting.date, closed: false, bookings: many }]);
    fixture.detectChanges();
    const drawn = () => Array.from(host.querySelectorAll('.booking'));
    expect(drawn().length).toBe(ROWS_PER_PAGE);
    page.showMoreRows();
    page.showMoreRows();
    fixture.detectChanges();
    expect(drawn().length).toBe(many.length);
    expect(page.moreRows).toBe(false);
    // Choosing the day again starts over from one page, even though its rows were built earlier
    // and kept.
    page.filterBookingByDay(page.listBooking[0]);
    fixture.detectChanges();
    expect(drawn().length).toBe(ROWS_PER_PAGE);
  });

  it('shows another day in the rows already drawn, one row per booking of that day', async () => {
    const { fixture, page, host } = create();
    // Differs from the first row in client, actions and note, so anything left over from the
    // previous day would show up in the comparison.
    const other = { ...confirmed, _id: 'b3', user: { ...claire, first_name: 'Jean' }, notes: '' };
    page.ionViewWillEnter();
    load().flush([
      { date: '2024-03-05T00:00:00.000Z', closed: false, bookings: [waiting, confirmed] },
      { date: '2024-03-06T00:00:00.000Z', closed: false, bookings: [other] },
      { date: '2024-03-07T00:00:00.000Z', closed: false, bookings: [confirmed, waiting] },
    ]);
    fixture.detectChanges();
    const drawn = () => Array.from(host.querySelectorAll('.booking'));
    const [first] = drawn();
    const shown = () =>
      drawn().map((r) => [
        plainText(r.querySelector('.client')),
        r.querySelectorAll('.refuse, .confirm').length,
        plainText(r.querySelector('.note')),
      ]);
    (host.querySelectorAll('.day')[1] as HTMLElement).click();
    fixture.detectChanges();
    // `toBe` compares the DOM node itself: the row element must be reused for the new day, not
    // destroyed and created again.
    expect(drawn()[0]).toBe(first);
    expect(shown()).toEqual([['Jean Dubois', 0, '']]);
    (host.querySelectorAll('.day')[2] as HTMLElement).click();
    fixture.detectChanges();
    await ionElementsReady(host);
    // Going from one row to two keeps the first node and adds a second. The waiting booking now
    // comes second, so the actions must follow the booking and not the position.
    expect(drawn()[0]).toBe(first);
    expect(shown()).toEqual([
      ['Claire Dubois', 0, 'Note : Fenêtre'],
      ['Claire Dubois', 2, ''],
    ]);
  });

  it('says a failed refusal in a toast with the server’s message, keeping the list and logging it', async () => {
    const { page } = create();
    page.ionViewWillEnter();
    load().flush(days());
    await page.removeBooking(waiting);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http
      .expectOne(`${environment.url}/booking/removeBooking/`)
      .flush({ message: 'Réservation introuvable' }, { status: 404, statusText: 'Not Found' });
    // The second tap gets through because the failed request has ended and freed the guard's key
    // for this booking. This time the body is null and carries no message, so the toast falls back
    // to the page's own text.
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(`${environment.url}/booking/removeBooking/`).flush(null, { status: 0, statusText: 'Unknown Error' });
    // A failure sends no reload, which is why the first day and all three days are still there
    // below.
    http.expectNone(`${environment.url}/booking`);
    expect(recorded.toasts.map((t) => [t.message, t.position])).toEqual([
      ['Réservation introuvable', 'bottom'],
      ['Une erreur est survenue.', 'bottom'],
    ]);
    expect(consoleCalls().filter(([line]) => String(line).startsWith('Error: ')).length).toBe(2);
    expect([page.currentIndex, page.listBooking.length]).toEqual([0, 3]);
  });

  it('opens one table choice for a double tap on the confirm control', async () => {
    const { fixture, page } = create();
    page.ionViewWillEnter();
    load().flush(days());
    // Confirming and refusing share the guard key 'sheet', held from the first call until its
    // modal closes. The second confirmation and the refusal are both dropped, leaving one modal
    // and no alert.
    await Promise.all([page.editStatusBooking(waiting), page.editStatusBooking(waiting), page.removeBooking(waiting)]);
    expect(recorded.modals.length).toBe(1);
    expect(recorded.alerts.length).toBe(0);
    await fixture.whenStable();
    load().flush(days());
  });

  it('sends one refusal for a double tap on "Oui"', async () => {
    const { page } = create();
    page.ionViewWillEnter();
    load().flush(days());
    await page.removeBooking(waiting);
    // Neither tap is awaited, so the second comes while the first refusal is still unanswered;
    // `expectOne` would fail if both had been sent.
    void tapAlertButton(recorded.alerts[0], 'Oui');
    void tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(`${environment.url}/booking/removeBooking/`).flush({});
    load().flush(days());
  });
});
