/*
 * Drives the booking sheet against a fake HTTP backend, from the preselected day to the request
 * body, the toast or alert and the close. `create` answers the two opening reads, the company and
 * then its days, so each test starts on a loaded sheet. Toasts, alerts and closes are read back
 * from `recorded`, which lets a test compare them as plain arrays.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { SlotDay } from '@app/models/booking';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { BookingPageModule } from '../booking.module';
import { AddBookingComponent } from './add-booking.component';

const me = { _id: 'u1', first_name: 'Claire' };
/**
 * 23:00Z on 4 March is midnight on the 5th one hour east of UTC, which is why the sheet shows 05.
 * Hours are counted in steps of 7200, so 12 * 7200 = 86400 stands for 12:00. The first day has
 * status false and the second no hours, for the cases below.
 */
const DAYS: SlotDay[] = [
  { date: '2024-03-04T23:00:00.000Z', status: false, timeslots: [{ time: 0 }, { time: 12 * 7200 }, { time: 13 * 7200 }] },
  { date: '2024-03-05T23:00:00.000Z', status: true, timeslots: [] },
  { date: '2024-03-06T23:00:00.000Z', status: true, timeslots: [{ time: 19 * 7200 }] },
];

describe('AddBookingComponent', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create(days: SlotDay[] = DAYS, company: object = { _id: 'shop' }) {
    const recorders = controllerRecorders();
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
    const fixture = TestBed.createComponent(AddBookingComponent);
    // Set before the first `detectChanges`, which runs `ngOnInit`: the client's id goes into the
    // address of the days read. That read is only sent once the company has answered, so the two
    // answers cannot be swapped.
    fixture.componentInstance.getCurrentuser = me;
    fixture.detectChanges();
    http.expectOne(`${environment.url}/company`).flush([company]);
    http.expectOne(`${environment.url}/restaurant/booking/u1/shop/7200`).flush(days);
    fixture.detectChanges();
    return { fixture, sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  const texts = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector)).map((e) => plainText(e));
  const bookButton = (host: HTMLElement) => host.querySelector('ion-button.book') as (HTMLElement & { disabled: boolean }) | null;

  it('preselects the first day whatever its status and offers its hours', () => {
    const { host } = create();
    expect(plainText(host.querySelector('.month'))).toBe('MARS');
    expect(texts(host, '.day .weekday')).toEqual(['mar.', 'mer.', 'jeu.']);
    expect(texts(host, '.day .number')).toEqual(['05', '06', '07']);
    expect(host.querySelector('.day.chosen.faded')).toBeNull();
    expect(texts(host, '.hour')).toEqual(['00:00', '12:00', '13:00']);
    expect(texts(host, '.party')).toEqual(['1 pers', '2 pers', '3 pers', '4 pers', '5 pers']);
  });

  it('enables "Réserver" only with an hour other than 0 and a party', () => {
    const { fixture, sheet, host } = create();
    // Renders before reading, since `disabled` on the button only follows the sheet after change
    // detection.
    const enabled = () => (fixture.detectChanges(), !bookButton(host)!.disabled);
    expect(enabled()).toBe(false);
    // Hour 0 is on offer as 00:00 but does not count as a choice, so adding a party does not
    // enable the button.
    sheet.chooseHour(0);
    sheet.chooseParty('2');
    expect(enabled()).toBe(false);
    sheet.chooseHour(12 * 7200);
    expect(enabled()).toBe(true);
  });

  it('starts the hour and party again on a day tap, keeps the note, and fades the first day once left', () => {
    const { fixture, sheet, host } = create();
    sheet.setNote('Anniversaire');
    sheet.chooseHour(12 * 7200);
    sheet.chooseParty('2');
    sheet.chooseDay(DAYS[0], 0);
    expect([sheet.timestamp, sheet.guests, sheet.note]).toEqual([undefined, undefined, 'Anniversaire']);
    sheet.chooseDay(DAYS[1], 1);
    fixture.detectChanges();
    // A day without hours has no button at all, rather than a disabled one.
    expect(bookButton(host)).toBeNull();
    expect(host.querySelectorAll('.day')[0].classList.contains('faded')).toBe(true);
    // The first day is no longer chosen and its status is false, so the tap is ignored and the
    // index stays at 1.
    sheet.chooseDay(DAYS[0], 0);
    expect(sheet.currentIndex).toBe(1);
  });

  it('shows no day, hour or button for an empty answer', () => {
    const { host } = create([]);
    expect([host.querySelector('.month'), host.querySelector('.day'), host.querySelector('.hour'), bookButton(host)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(texts(host, 'h3')).toEqual(['Heures', 'Personnes', 'Occasion']);
  });

  it('sends one booking from a double tap, then the toast and the close without a value', async () => {
    const { fixture, sheet, host } = create(DAYS, { _id: 'shop', adminIdNotif: 'adm' });
    sheet.chooseHour(13 * 7200);
    sheet.chooseParty('3');
    fixture.detectChanges();
    bookButton(host)!.click();
    // No rendering happens between the clicks, so it is the sheet's own guard, not the `disabled`
    // state, that must stop the second.
    bookButton(host)!.click();
    const request = http.expectOne(`${environment.url}/booking`);
    // 13 * 7200 is 93600, and the chosen day goes out as midnight UTC of the date shown. The note
    // was never touched and so is not listed here; `toEqual` passes over a key set to undefined.
    expect(request.request.body).toEqual({
      user: me,
      restaurant: 'shop',
      start_time: 13 * 7200,
      date: '2024-03-05T00:00:00.000Z',
      guests: '3',
      currentUser: me,
      adminIdNotif: 'adm',
    });
    request.flush({});
    await vi.waitFor(() => expect(recorded.dismissed).toEqual([undefined]));
    expect(recorded.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([
      ['Votre réservation est en attente de confirmation.', 'bottom', 1000],
    ]);
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('says "erreur" and closes when the booking fails; the empty area closes with true', async () => {
    const { fixture, sheet, host } = create();
    sheet.chooseHour(12 * 7200);
    sheet.chooseParty('1');
    sheet.addBooking();
    http.expectOne(`${environment.url}/booking`).flush({ message: 'non' }, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(recorded.alerts.map((a) => [a.header, a.message])).toEqual([['Alert', 'erreur']]);
    (host.querySelector('.empty-area') as HTMLElement).click();
    // The undefined comes from the failed booking, the true from the empty area.
    expect(recorded.dismissed).toEqual([undefined, true]);
  });
});
