/*
 * Tests the order filter sheet: its opening values, the filter it hands back, and how the start
 * day limits the end picker. The clock is fixed at half past midnight on 15 August 2023, so
 * "today" is known and a date taken in UTC would show up as the 14th. Closing the sheet is
 * recorded, and the tests read the result from recorded.dismissed. The expected texts contain
 * GMT+0200, so the tests must run in a zone with that summer offset.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { CLOCK } from '@app/services/clock';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { ListOrderPageModule } from '../list-order.module';
import { FilterOrderComponent } from './filter-order.component';

// jsdom has no intersection observer; the date picker watches its own visibility with one.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

describe('FilterOrderComponent', () => {
  let recorded: Recorded;

  // Stubbed before any sheet is rendered, since the picker would otherwise find no such global;
  // the original state is restored after the suite.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());

  // Each call creates a new component in the same test bed, which lets one test open the sheet
  // twice.
  function open() {
    const fixture = TestBed.createComponent(FilterOrderComponent);
    fixture.detectChanges();
    return { sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ListOrderPageModule],
      // Half past midnight in Paris: the UTC date is still the day before.
      providers: [...recorders.providers, { provide: CLOCK, useValue: () => new Date(2023, 7, 15, 0, 30) }],
    });
  });

  it('shows its headings and choices', () => {
    const { host } = open();
    expect(plainText(host.querySelector('ion-title'))).toBe('Recherche avancée');
    expect(Array.from(host.querySelectorAll('h6, p.label')).map((e) => plainText(e))).toEqual([
      'Trier par date de création :',
      'Etat de commande :',
      'Date début du commande:',
      'Date fin à :',
    ]);
    expect(Array.from(host.querySelectorAll('ion-radio')).map((r) => plainText(r))).toEqual([
      'Croissant',
      'Décroissant',
      'À emporter',
      'Livraison',
      'Tout',
    ]);
    expect(plainText(host.querySelector('ion-button.submit'))).toBe('Rechercher');
  });

  it('hands back the opening values at once: decreasing, every type, today from 00:00:00 to 23:59:00', () => {
    const { sheet } = open();
    sheet.filterOrder();
    // The sheet hands its result to the modal's dismissal, so the first recorded value is the
    // filter itself.
    const [filter] = recorded.dismissed as Record<string, string>[];
    expect(Object.keys(filter)).toEqual(['sortDate', 'type', 'startDate', 'endDate']);
    expect(filter).toMatchObject({ sortDate: 'dad', type: 'tout' });
    // The dates are handed back as Date's own text in local time. The pattern stops at the bracket
    // because the zone name after it depends on the locale.
    expect(filter['startDate']).toMatch(/^Tue Aug 15 2023 00:00:00 GMT\+0200 \(/);
    expect(filter['endDate']).toMatch(/^Tue Aug 15 2023 23:59:00 GMT\+0200 \(/);
  });

  it('starts each opening afresh, and lets the end picker go back to the start day picked', () => {
    const first = open().sheet;
    expect(first.minDateEnd).toBe('2023-08-15');
    // Replaces all the choices at once; the end limit does not move until onChangeDate() reports
    // the new start day.
    first.queryOrder = { sortDate: 'dac', type: 'delivery', startDate: '2023-08-01T10:00:00', endDate: '2023-08-03' };
    first.onChangeDate({ detail: { value: '2023-08-01T10:00:00' } });
    // Only the day of the picked time is kept: "2023-08-01T10:00:00" becomes "2023-08-01".
    expect(first.minDateEnd).toBe('2023-08-01');
    first.filterOrder();
    expect(recorded.dismissed[0]).toMatchObject({ sortDate: 'dac', type: 'delivery' });

    // A second opening must show the defaults again, so the choices of the first may not be held
    // anywhere shared.
    const again = open().sheet;
    expect([again.queryOrder, again.minDateEnd]).toEqual([
      { sortDate: 'dad', type: 'tout', startDate: '2023-08-15', endDate: '2023-08-15' },
      '2023-08-15',
    ]);
  });

  it('keeps the end picker from days before today, then before the start day picked; the start picker takes any day', async () => {
    const fixture = TestBed.createComponent(FilterOrderComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const picker = (id: string) => host.querySelector<HTMLElement & { min?: string; value?: string }>(`ion-datetime#${id}`)!;
    await fixture.whenStable();
    expect([picker('filter-start').min, picker('filter-end').min]).toEqual([undefined, '2023-08-15']);
    // Sets the value and sends the event by hand, as a pick would do both. The end picker's limit
    // then moves back from the 15th to the 1st, while the start picker keeps no limit.
    picker('filter-start').value = '2023-08-01';
    picker('filter-start').dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2023-08-01' } }));
    fixture.detectChanges();
    expect([picker('filter-start').min, picker('filter-end').min]).toEqual([undefined, '2023-08-01']);
  });

  it('closes with false from its close button', () => {
    const { host } = open();
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    // Closing gives false where a search gives a filter object, so a caller can tell the two
    // apart.
    expect(recorded.dismissed).toEqual([false]);
  });
});
