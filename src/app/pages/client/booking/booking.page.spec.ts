/*
 * Drives the bookings page against a fake HTTP backend: the signed-out block, the list, adding and
 * cancelling. Entering the page sends the company and profile reads together, and the list read
 * follows once a profile has come. `create` builds the page without entering it, and `show` enters
 * it and answers all three. Alerts, modals, toasts and navigations are read back from `recorded`,
 * which `create` must fill first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Booking } from '@app/models/booking';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { AddBookingComponent } from './add-booking/add-booking.component';
import { BookingPageModule } from './booking.module';
import { BookingPage } from './booking.page';
import { UNREACHABLE } from './booking.rules';

const me = { _id: 'u1', first_name: 'Claire' };
/**
 * No `status` here means waiting, so the row can be cancelled; `status: true` below means
 * confirmed. 9 * 7200 = 64800 is shown as 09:00 and 20 * 7200 = 144000 as 20:00.
 */
const waiting: Booking = { _id: 'b1', date: '2024-03-05T10:00:00.000Z', start_time: 9 * 7200, guests: '1', notes: '' };
const confirmed: Booking = {
  _id: 'b2',
  date: '2024-03-06T10:00:00.000Z',
  start_time: 20 * 7200,
  guests: '4',
  notes: 'Anniversaire',
  status: true,
};

describe('BookingPage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create() {
    // An opened modal reports a close with true, the value that the sheet gives when its empty
    // area is tapped.
    const recorders = controllerRecorders({ modalResult: () => ({ data: true }) });
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), BookingPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(BookingPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // Takes the one pending list read and fails on none or two, so calling it also checks that the
  // list was asked for again.
  const list = () => http.expectOne(`${environment.url}/booking/user/u1`);
  function show(
    fixture: ReturnType<typeof create>['fixture'],
    bookings: Booking[] = [waiting, confirmed],
    company: object = { _id: 'shop', adminIdNotif: 'adm' },
  ) {
    // Called by hand, as no Ionic outlet is here to do it. The profile must be answered before
    // `list`, whose address holds the client's id.
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(`${environment.url}/company`).flush([company]);
    http.expectOne(`${environment.url}/auth/profile`).flush({ user: me });
    list().flush(bookings);
    fixture.detectChanges();
  }

  it('shows a guest only the signed-out block, whose button opens the sign-in', () => {
    const { fixture, page, host } = create();
    page.ionViewWillEnter();
    // A 401 is what marks the client as signed out; the cases further down show that status 0 or
    // 503 does not.
    http.expectOne(`${environment.url}/auth/profile`).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    http.expectOne(`${environment.url}/company`).flush([]);
    fixture.detectChanges();
    expect(plainText(host.querySelector('.signed-out h2'))).toBe("Vous n'êtes pas connecté.");
    expect(host.querySelector('.bookings')).toBeNull();
    (host.querySelector('.signed-out ion-button') as HTMLElement).click();
    expect(recorded.navigations).toEqual([['forward', '/login']]);
  });

  it('shows the list again when a later profile read succeeds', () => {
    const { fixture, page, host } = create();
    page.ionViewWillEnter();
    http.expectOne(`${environment.url}/auth/profile`).flush({}, { status: 401, statusText: 'Unauthorized' });
    http.expectOne(`${environment.url}/company`).flush([]);
    fixture.detectChanges();
    expect(host.querySelector('.signed-out')).not.toBeNull();
    // The same page instance is entered again, so the block must be taken away by the new profile
    // answer.
    show(fixture);
    expect(host.querySelector('.signed-out')).toBeNull();
    expect(host.querySelectorAll('.booking').length).toBe(2);
  });

  it.each([
    ['no answer', 0],
    ['a server fault', 503],
  ])('keeps a signed-in client’s list when the profile read gets %s, and says the server cannot be reached', (_case, status) => {
    const { fixture, page, host } = create();
    show(fixture);
    page.ionViewWillEnter();
    http.expectOne(`${environment.url}/company`).flush([{ _id: 'shop' }]);
    // Status 0 is how Angular reports a request that got no response. Neither it nor a 503 says
    // anything about the sign-in, so the rows already loaded stay and a toast explains.
    http.expectOne(`${environment.url}/auth/profile`).flush(null, { status, statusText: 'Failed' });
    fixture.detectChanges();
    expect(host.querySelector('.signed-out')).toBeNull();
    expect(host.querySelectorAll('.booking').length).toBe(2);
    expect(recorded.toasts.map((t) => [t.message, t.position])).toEqual([[UNREACHABLE, 'bottom']]);
  });

  it('opens one sheet for a double tap on the add button', async () => {
    const { fixture, page } = create();
    show(fixture);
    // The second call starts before the first has finished. The single list read below then
    // belongs to the one sheet that was opened.
    await Promise.all([page.addBooking(), page.addBooking()]);
    expect(recorded.modals.length).toBe(1);
    list().flush([waiting]);
  });

  it('lists each booking with its state, day, hour, party and note', () => {
    const { fixture, host } = create();
    show(fixture);
    const rows = Array.from(host.querySelectorAll('.booking'));
    const text = (row: Element, selector: string) => plainText(row.querySelector(selector));
    // The state column takes whichever of the two marks the row carries: 'Annuler' while waiting,
    // 'Confirmé' once confirmed.
    expect(
      rows.map((r) => [text(r, 'h2'), text(r, '.cancel, .confirmed'), text(r, '.when span'), text(r, '.guests'), text(r, '.note')]),
    ).toEqual([
      ['KORVELLO', 'Annuler', 'réservation 05 Mars, 09:00', '1 personnes', ''],
      ['KORVELLO', 'Confirmé', 'réservation 06 Mars, 20:00', '4 personnes', 'Note : Anniversaire'],
    ]);
  });

  it('cancels a waiting booking after "Oui" with the cancel body, then reads the list again', async () => {
    const { fixture, host } = create();
    show(fixture);
    (host.querySelector('.cancel') as HTMLElement).click();
    await fixture.whenStable();
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Suppression Réservation', 'Voulez vous supprimer cette réservation ?']);
    // This 'Annuler' is the alert's own way out, not the one on the row: it must send nothing.
    await tapAlertButton(alert, 'Annuler');
    http.expectNone(`${environment.url}/booking/removeBooking/`);
    await tapAlertButton(alert, 'Oui');
    const removal = http.expectOne(`${environment.url}/booking/removeBooking/`);
    // `adminIdNotif` comes from the company answer and `currentUser` from the profile, which is
    // why `show` answers both first.
    expect(removal.request.body).toEqual({ adminIdNotif: 'adm', currentUser: me, booking: waiting, role: 'client', _id: 'b1' });
    removal.flush({});
    list().flush([confirmed]);
  });

  it('sends one cancel for a double tap on "Oui"', async () => {
    const { fixture, page } = create();
    show(fixture);
    await page.cancelBooking(waiting);
    // Neither tap is awaited, so the second lands while the removal is still unanswered;
    // `expectOne` would fail on two removals.
    void tapAlertButton(recorded.alerts[0], 'Oui');
    void tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(`${environment.url}/booking/removeBooking/`).flush({});
    list().flush([confirmed]);
  });

  it('opens the booking sheet for the signed-in client and reads the list when it closes', async () => {
    const { fixture, page } = create();
    show(fixture);
    await page.addBooking();
    expect(recorded.modals.map((m) => [m.component, m.componentProps])).toEqual([[AddBookingComponent, { getCurrentuser: me }]]);
    // Lets the modal's close reach the page, which only then asks for the list.
    await fixture.whenStable();
    list().flush([waiting]);
    expect(page.listBookingByUser).toEqual([waiting]);
  });
});
