/*
 * Drives the ordering-hours page against an HTTP backend answered by hand, covering reads,
 * additions and deletions for both kinds of slot. Each test calls create(), which builds the test
 * bed and the page; the page's constructor then sends a first read for "livraison", which the test
 * has to take. listRead() takes the pending read and checks the kind it asks for, while pick() and
 * add() call the page's own methods. After each test http.verify() fails on any request left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { HourSlotType, OrderHourSlot } from '@app/models/shop';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { HoursOrderPageModule } from './hours-order.module';
import { HoursOrderPage } from './hours-order.page';

const LIST = `${environment.url}/hoursBooking/listhours/`;
/**
 * The texts end in one blank, as slotText writes them. 12:00 exists in both kinds, while 19:30 and
 * 18:00 each exist in one, which the duplicate tests rely on.
 */
const SLOTS: OrderHourSlot[] = [
  { _id: 'h1', hours: '12:00 ', type: 'livraison' },
  { _id: 'h2', hours: '12:00 ', type: 'delivery' },
  { _id: 'h3', hours: '19:30 ', type: 'livraison' },
  { _id: 'h4', hours: '18:00 ', type: 'delivery' },
];

describe('HoursOrderPage', () => {
  let http: HttpTestingController;
  let fakes: PlatformFakes;

  // Builds everything per test and returns it, so each test starts with its own page, fakes and
  // recorders.
  function create() {
    fakes = createPlatformFakes();
    const { providers, recorded } = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HoursOrderPageModule],
      providers: [...providers, ...fakePlatformProviders(fakes), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HoursOrderPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Hands the page an event shaped like the picker's, without rendering or operating a real date
    // picker.
    const pick = (type: HourSlotType, value: string) => page.hourPicked(type, new CustomEvent('ionChange', { detail: { value } }));
    const add = (type: HourSlotType) => (type === 'livraison' ? page.addHoursOrder() : page.addHoursDelivery());
    return { fixture, page, host, recorded, pick, add };
  }

  /** The one pending list read, which must ask for `type`. */
  function listRead(type: HourSlotType): TestRequest {
    const read = http.expectOne(LIST);
    expect(read.request.method).toBe('POST');
    expect(read.request.body).toEqual({ type });
    return read;
  }

  // The predicate matches any request, so this fails on whatever is pending, not just on a list
  // read.
  const noRequest = () => http.expectNone(() => true);

  afterEach(() => http.verify());

  it('reads the delivery hours at creation and splits every answer into both lists', () => {
    const { fixture, page, host } = create();
    // The read asks for one kind, yet the page sorts whatever comes back, so one answer fills both
    // lists.
    listRead('livraison').flush(SLOTS);
    fixture.detectChanges();
    expect(page.listHoursLivraison.map((s) => s._id)).toEqual(['h1', 'h3']);
    expect(page.listHoursDelivery.map((s) => s._id)).toEqual(['h2', 'h4']);
    // Only the slots of the current segment are rendered. The raw textContent is compared so that
    // the trailing blank counts.
    expect(Array.from(host.querySelectorAll('.slot .hours')).map((h) => h.textContent)).toEqual(['12:00 ', '19:30 ']);
    expect(plainText(host.querySelector('.pick'))).toBe('H.livraison :');
  });

  it('reads again on a segment change, not on a return to the tab', () => {
    const { fixture, page, host } = create();
    listRead('livraison').flush(SLOTS);
    host.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'delivery' } }));
    fixture.detectChanges();
    // The answer holds only h2, and both lists are replaced by each read, so the "livraison" list
    // becomes empty.
    listRead('delivery').flush([SLOTS[1]]);
    fixture.detectChanges();
    expect(page.segment).toBe('delivery');
    expect(page.listHoursLivraison).toEqual([]);
    expect(plainText(host.querySelector('.pick'))).toBe('H.emplorter :');
    // The hooks are looked up by name because the page's type need not declare them. A missing
    // hook is skipped, and one that sent a read would fail the check that follows.
    const hooks = page as unknown as Record<string, (() => void) | undefined>;
    hooks['ionViewWillEnter']?.();
    hooks['ionViewDidEnter']?.();
    noRequest();
  });

  it('adds 09:30 in "Livraison" as "09:30 ", keeping the add button off until the reload answers', () => {
    const { fixture, host, pick, add, page } = create();
    listRead('livraison').flush(SLOTS);
    pick('livraison', '2026-12-28T09:30:00');
    fixture.detectChanges();
    expect(plainText(host.querySelector('.pick .time'))).toBe('09:30');
    const button = () => host.querySelector('.pick .add') as HTMLElement & { disabled: boolean };
    button().click();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    // A second tap while the first is under way sends nothing.
    add('livraison');
    // The expected single request proves that the second add was dropped while the first still
    // held the guard.
    const post = http.expectOne(`${environment.url}/hoursBooking/`);
    // Compares the serialized text, which pins the blank after the minutes and the order of the
    // two keys.
    expect(post.request.serializeBody()).toBe('{"hours":"09:30 ","type":"livraison"}');
    post.flush({});
    fixture.detectChanges();
    // The creation has been answered but its reload has not. The guard spans both, so the
    // duplicate check cannot run against a list that lacks the new slot.
    expect(button().disabled).toBe(true);
    listRead('livraison').flush([...SLOTS, { _id: 'h5', hours: '09:30 ', type: 'livraison' }]);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    expect(page.hourslivraison).toBe('2026-12-28T09:30:00');
    // 09:30 stays last because the page keeps the answer's order and does not sort by time.
    expect(page.listHoursLivraison.map((s) => s.hours)).toEqual(['12:00 ', '19:30 ', '09:30 ']);
  });

  // The third column answers the pending creation. In the second row that success sends the reload
  // at once, so listRead() can fail it in the same step; the page turns that failure into a quiet
  // end, which also frees the guard.
  it.each([
    ['livraison', 'the add fails', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Error' })],
    ['delivery', 'the reload fails', (r: TestRequest) => (r.flush({}), listRead('delivery').flush({}, { status: 500, statusText: 'E' }))],
  ] as const)('turns the %s add button back on when %s', (type, _case, answer) => {
    const { page, pick, add } = create();
    listRead('livraison').flush([]);
    pick(type, '2026-12-28T10:00:00');
    add(type);
    expect(page.guard.busy(type)).toBe(true);
    answer(http.expectOne(`${environment.url}/hoursBooking/`));
    expect(page.guard.busy(type)).toBe(false);
  });

  it.each([
    ['livraison', 'choisir une heure', 'l heure existe déja'],
    ['delivery', 'Choisir une heure', "L'heure existe déja"],
  ] as const)('in %s: "%s" before a pick, and "%s" for an hour already listed there', (type, noPick, duplicate) => {
    const { pick, add, recorded } = create();
    listRead('livraison').flush(SLOTS);
    // With no pick there is nothing to send: the page shows a system message and opens no alert.
    add(type);
    expect(fakes.systemMessage.shown).toEqual([noPick]);
    expect(recorded.alerts).toEqual([]);
    // 12:00 is listed as h1 and as h2, so the same pick is a duplicate in either kind.
    pick(type, '2026-12-28T12:00:00');
    add(type);
    // The alert is created asynchronously, so the test waits for it; returning the promise makes
    // the runner wait too.
    return vi.waitFor(() => {
      expect(recorded.alerts).toEqual([{ header: 'Erreur', message: duplicate, buttons: ['OK'] }]);
      noRequest();
    });
  });

  it('accepts in one kind an hour listed only in the other', () => {
    const { pick, add } = create();
    // The slot at 18:00 has type "delivery", so the "livraison" list stays empty and the same hour
    // is accepted there.
    listRead('livraison').flush([SLOTS[3]]);
    pick('livraison', '2026-12-28T18:00:00');
    add('livraison');
    expect(http.expectOne(`${environment.url}/hoursBooking/`).request.body).toEqual({ hours: '18:00 ', type: 'livraison' });
  });

  it('deletes a slot at once and reads its own kind again', () => {
    const { page } = create();
    listRead('livraison').flush(SLOTS);
    page.deletHoursOrder(SLOTS[1]);
    const removal = http.expectOne(`${environment.url}/hoursBooking/h2`);
    expect(removal.request.method).toBe('DELETE');
    removal.flush({});
    // The page is still on the "livraison" segment, but the reload asks for "delivery", the type
    // of the deleted slot.
    listRead('delivery').flush([]);
  });
});
