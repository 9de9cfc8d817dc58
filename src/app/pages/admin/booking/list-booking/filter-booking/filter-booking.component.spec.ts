/*
 * Tests the sheet that gives a waiting booking a table, with real templates and recorded HTTP,
 * alerts, toasts and dismissals. The tests follow one path: read the tables, choose one, confirm
 * in a dialog, send the booking, then mark the table and close. Others break that path with a
 * cancelled dialog, a refused request or repeated taps, and check that nothing later in it
 * happens.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { consoleCalls } from '@app/testing/console';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { ListBookingPageModule } from '../list-booking.module';
import { FilterBookingComponent } from './filter-booking.component';

const claire = { _id: 'u1', first_name: 'Claire' };
const booking = { _id: 'b1', user: claire, start_time: 9 * 7200 };
/**
 * Only b2 blocks a table for this booking: it is confirmed at the same start, 64800, and holds t1.
 * b3 is confirmed too but starts at 72000, so t2 stays free, and the booking itself has no status
 * or table.
 */
const day = [
  booking,
  { _id: 'b2', status: true, start_time: 9 * 7200, table: 't1' },
  { _id: 'b3', status: true, start_time: 10 * 7200, table: 't2' },
];
/**
 * t3 already has status true and must still be offered: only confirmed bookings at that hour grey
 * a table.
 */
const TABLES = [
  { _id: 't1', name: 'un' },
  { _id: 't2', name: 'deux' },
  { _id: 't3', name: 'trois', status: true },
];

describe('FilterBookingComponent', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ListBookingPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(FilterBookingComponent);
    // Assigned before the first detectChanges, since ngOnInit works out the held tables from both
    // inputs and does so once.
    Object.assign(fixture.componentInstance, { booking, listBookingByDate: day });
    fixture.detectChanges();
    const save = () => fixture.nativeElement.querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
    return { fixture, sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, save };
  }

  it('offers every table, greyed when a confirmed booking at that hour holds it; saves only after a choice', () => {
    const { fixture, sheet, host, save } = create();
    expect(save().disabled).toBe(true);
    http.expectOne(`${environment.url}/table`).flush(TABLES);
    fixture.detectChanges();
    const chips = Array.from(host.querySelectorAll('ion-chip')) as (HTMLElement & { disabled: boolean })[];
    expect(chips.map((c) => [plainText(c), c.disabled])).toEqual([
      ['un', true],
      ['deux', false],
      ['trois', false],
    ]);
    // Calls the method directly, past the greyed chip, to show that the component itself refuses a
    // held table.
    sheet.chooseTable(sheet.listTables[0]);
    expect(sheet.table).toBeUndefined();
    chips[1].click();
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
  });

  it('confirms after "Oui", marks the table and closes; a refused confirmation keeps the sheet and the choice', async () => {
    const { sheet } = create();
    http.expectOne(`${environment.url}/table`).flush(TABLES);
    sheet.chooseTable(sheet.listTables[2]);
    await sheet.updateBooking();
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Confirmation', 'Voulez vous confirmer cette réservation ?']);
    await tapAlertButton(alert, 'Annuler');
    // "Annuler" sends nothing, and the table stays chosen for the next attempt.
    http.expectNone(`${environment.url}/booking/b1`);

    await tapAlertButton(alert, 'Oui');
    const refused = http.expectOne(`${environment.url}/booking/b1`);
    // The body carries the table's id rather than the table, and repeats the booking's user as
    // currentUser.
    expect(refused.request.body).toEqual({ status: true, table: 't3', booking, currentUser: claire, isLast: false });
    refused.flush({ message: 'prise' }, { status: 409, statusText: 'Conflict' });
    // The table is marked only after the booking is accepted, so a refusal leaves it untouched.
    http.expectNone(`${environment.url}/table/t3`);
    expect([recorded.dismissed, sheet.table?._id]).toEqual([[], 't3']);

    // Answering "Oui" again on the same recorded dialog works because the refusal released the
    // guard.
    await tapAlertButton(alert, 'Oui');
    http.expectOne(`${environment.url}/booking/b1`).flush({});
    const mark = http.expectOne(`${environment.url}/table/t3`);
    expect([mark.request.method, mark.request.body]).toEqual(['PUT', { status: true }]);
    // The sheet is already dismissed although the table request is still unanswered: closing does
    // not wait for the mark.
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('says a failed confirmation in a toast with the server’s message, and logs it', async () => {
    const { sheet } = create();
    http.expectOne(`${environment.url}/table`).flush(TABLES);
    sheet.chooseTable(sheet.listTables[1]);
    await sheet.updateBooking();
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http
      .expectOne(`${environment.url}/booking/b1`)
      .flush({ message: 'Cette table est déjà réservée à cette heure' }, { status: 409, statusText: 'Conflict' });
    await tapAlertButton(recorded.alerts[0], 'Oui');
    // With no body there is no server message to show, so the toast falls back to the general
    // text.
    http.expectOne(`${environment.url}/booking/b1`).flush(null, { status: 502, statusText: 'Bad Gateway' });
    expect(recorded.toasts.map((t) => [t.message, t.position])).toEqual([
      ['Cette table est déjà réservée à cette heure', 'bottom'],
      ['Une erreur est survenue.', 'bottom'],
    ]);
    expect(consoleCalls().filter(([line]) => line === 'Booking confirmation failed').length).toBe(2);
  });

  it('sends one confirmation and closes once for repeated taps', async () => {
    const { sheet } = create();
    http.expectOne(`${environment.url}/table`).flush(TABLES);
    sheet.chooseTable(sheet.listTables[1]);
    // Both calls start in the same turn, so the second finds the question already being asked and
    // adds no alert.
    await Promise.all([sheet.updateBooking(), sheet.updateBooking()]);
    expect(recorded.alerts.length).toBe(1);
    const [alert] = recorded.alerts;
    // Neither tap is awaited, so the second comes while the first confirmation is still
    // unanswered.
    void tapAlertButton(alert, 'Oui');
    void tapAlertButton(alert, 'Oui');
    const [confirmation] = http.match(`${environment.url}/booking/b1`);
    expect(sheet.saving).toBe(true);
    // Returns at once because a save is under way; the single alert counted at the end depends on
    // it.
    await sheet.updateBooking();
    confirmation.flush({});
    http.expectOne(`${environment.url}/table/t2`).flush({});
    // The successful save has already begun closing the sheet, so these two calls add no
    // dismissal.
    await Promise.all([sheet.dismiss(), sheet.dismiss()]);
    http.expectNone(`${environment.url}/booking/b1`);
    expect([recorded.alerts.length, recorded.dismissed]).toEqual([1, [undefined]]);
  });
});
