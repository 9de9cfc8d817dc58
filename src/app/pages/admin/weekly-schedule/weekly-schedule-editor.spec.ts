/*
 * Runs one set of tests against both weekly editors, through their real modules and rendered
 * cards, with HTTP answered by hand and toasts recorded. A test calls create() first, which builds
 * the page and fills the shared http and recorded variables, then show() to enter the view and
 * answer the company read. From there it acts through the editor or its buttons and checks
 * weekDays, the PATCH sent or the recorded toasts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { ScheduleDay } from '@app/models/booking';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { HoursBookingPageModule } from '../booking/hours-booking/hours-booking.module';
import { HoursBookingPage } from '../booking/hours-booking/hours-booking.page';
import { WorkingHoursPageModule } from '../working-hours/working-hours.module';
import { WorkingHoursPage } from '../working-hours/working-hours.page';
import { WeeklyScheduleEditor } from './weekly-schedule-editor';

/**
 * Each row gives a name, the page, its module, the record field it saves and whether a toggle
 * resets the day's shifts; the last two must match what the page itself defines.
 */
const EDITORS: [string, Type<WeeklyScheduleEditor>, Type<unknown>, 'hoursBooking' | 'hoursWorking', boolean][] = [
  ['booking hours', HoursBookingPage, HoursBookingPageModule, 'hoursBooking', true],
  ['working hours', WorkingHoursPage, WorkingHoursPageModule, 'hoursWorking', false],
];

describe.each(EDITORS)('the %s editor', (_name, page, module, field, resets) => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), module],
      providers: [...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { fixture, editor: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // The default record has an id but no schedule field, so weekToShow gets undefined and the shown
  // week stays.
  function show(fixture: ReturnType<typeof create>['fixture'], record: object = { _id: 'shop' }) {
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(`${environment.url}/company`).flush([record]);
    fixture.detectChanges();
  }
  // match() also takes the requests it returns off the open list, so a later call sees just the
  // newer saves.
  const saves = () => http.match(`${environment.url}/company/shop`);
  const stored: ScheduleDay[] = [{ day: 1, label: 'Lundi', status: true, shifts: [{ startHour: 10, endHour: 14 }] }];

  it('shows the default week without a stored one and keeps unsaved edits across showings', () => {
    const { fixture, editor, host } = create();
    show(fixture, { _id: 'shop', [field]: [] });
    expect(host.querySelectorAll('ion-card.day')).toHaveLength(7);
    editor.onChangeStatusClosed(false, 1);
    show(fixture);
    expect(editor.weekDays[1].status).toBe(false);
  });

  it('shows a stored week as stored, replacing unsaved edits on each showing', () => {
    const { fixture, editor, host } = create();
    // Cloned because weekToShow hands back the stored array itself and the editor replaces days
    // inside it, which could otherwise change the constant for the next showing.
    show(fixture, { _id: 'shop', [field]: structuredClone(stored) });
    expect(host.querySelectorAll('ion-card.day')).toHaveLength(1);
    // The arguments are value, shift, edge and day: this moves the first shift's end from 14 to
    // 16, and the second showing brings back 14.
    editor.setHourFromDate('2031-01-01T16:00:00', 0, 'end', 0);
    show(fixture, { _id: 'shop', [field]: structuredClone(stored) });
    expect(editor.weekDays[0].shifts[0].endHour).toBe(14);
  });

  it('saves the whole week under its one key, once per tap while a save is under way, with a plain toast on each success', async () => {
    const { fixture, editor, host } = create();
    show(fixture);
    editor.setHourFromDate('2024-03-05T14:00:00', 0, 'end', 1);
    const save = () => (host.querySelector('ion-button.save') as HTMLElement).click();
    save();
    // The first PATCH is still unanswered here, so the guard drops this tap and one request is
    // left to match.
    save();
    const taps = saves();
    expect(taps).toHaveLength(1);
    const [sent] = taps;
    expect(sent.request.method).toBe('PATCH');
    expect(Object.keys(sent.request.body)).toEqual([field]);
    expect(sent.request.body[field][1].shifts).toEqual([{ startHour: 9, endHour: 14 }]);
    // The answer ends the save and frees the guard, so the next tap sends a second PATCH and
    // brings the second toast.
    sent.flush({});
    save();
    saves().forEach((r) => r.flush({}));
    await fixture.whenStable();
    expect(recorded.toasts).toEqual([
      { message: 'Vos infos sont bien enregistrées.', position: 'bottom', duration: 3000 },
      { message: 'Vos infos sont bien enregistrées.', position: 'bottom', duration: 3000 },
    ]);
  });

  it('sends nothing before a record, and shows no toast when a save fails', async () => {
    const { fixture, editor } = create();
    // No company record has been read yet, so updateInfoShops returns at its missing id.
    editor.updateInfoShops();
    expect(saves()).toEqual([]);
    show(fixture);
    editor.updateInfoShops();
    saves()[0].flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(recorded.toasts).toEqual([]);
  });

  it(`${resets ? 'starts a toggled day from one empty shift' : 'keeps a toggled day’s hours'}`, () => {
    const { fixture, editor, host } = create();
    show(fixture);
    const toggle = (i: number, checked: boolean) =>
      host.querySelectorAll('ion-toggle.status')[i].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    toggle(1, false);
    toggle(1, true);
    toggle(0, true);
    fixture.detectChanges();
    // Off and on again, Monday's 9-18 becomes 0-0 in the booking editor, while the working editor
    // carries the same shifts through both changes.
    expect(editor.weekDays[1].shifts).toEqual(resets ? [{ startHour: 0, endHour: 0 }] : [{ startHour: 9, endHour: 18 }]);
    if (resets) {
      const sunday = host.querySelectorAll('ion-card.day')[0];
      const disabled = (selector: string) => (sunday.querySelector(selector) as HTMLElement & { disabled: boolean }).disabled;
      // An hour of 0 counts as not chosen: with endHour 0 canAddSecondShift is false, and the
      // opened Sunday offers its start picker first.
      expect([disabled('.picker.start'), disabled('.picker.end'), disabled('.add-shift')]).toEqual([false, true, true]);
    }
  });

  it('stores a picked hour from the picker and offers the second shift only after a first end', () => {
    const { fixture, editor, host } = create();
    show(fixture);
    const monday = () => host.querySelectorAll('ion-card.day')[1];
    (monday().querySelector('.add-shift') as HTMLElement).click();
    fixture.detectChanges();
    expect(monday().querySelectorAll('.shift')).toHaveLength(2);
    (monday().querySelector('.add-shift') as HTMLElement).click();
    expect(editor.weekDays[1].shifts).toHaveLength(2);
    editor.setHourFromDate('2024-03-05T19:00:00', 1, 'start', 1);
    // pickerHours takes the day first, then the shift: a second start of 19 gives a bound of 20,
    // the first hour offered.
    expect(editor.pickerHours(1, 1, 'end')[0]).toBe(20);
    (monday().querySelector('.remove-shift') as HTMLElement).click();
    expect(editor.weekDays[1].shifts).toEqual([{ startHour: 9, endHour: 18 }]);
  });
});
