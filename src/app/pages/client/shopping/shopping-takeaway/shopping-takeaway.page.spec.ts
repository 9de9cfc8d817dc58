/*
 * Checks the take-away sheet with its real hour list and date picker, then the date functions it
 * relies on. open builds the page with the given inputs and a fresh dismiss mock; the tests fill
 * the form, read the rendered elements and compare what dismiss receives.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, IonModalToken } from '@ionic/angular';
import { OrderHourSlot } from '@app/models/shop';
import { ShoppingTakeawayPageModule } from './shopping-takeaway.module';
import { ShoppingTakeawayPage } from './shopping-takeaway.page';
import { earliestDay, pickedDayText } from './shopping-takeaway.rules';

// The date picker's columns watch their visibility; jsdom has no such observer.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

describe('ShoppingTakeawayPage', () => {
  beforeAll(() => {
    // The ??= installs the stub only where the environment has no observer of its own.
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= NoIntersectionObserver;
  });

  let dismiss: ReturnType<typeof vi.fn>;
  // The trailing blanks matter: the hour must travel from slot to option to choice without being
  // trimmed.
  const hours: OrderHourSlot[] = [
    { hours: '12:30 ', type: 'delivery' },
    { hours: '13:00 ', type: 'delivery' },
  ];

  function open(inputs: Partial<ShoppingTakeawayPage> = {}) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingTakeawayPageModule],
      providers: [{ provide: IonModalToken, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(ShoppingTakeawayPage);
    // Set before the first detectChanges, so the first render already has the hours and the start
    // date.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, add: () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement };
  }

  it('offers one hour per slot of its input, in order, and a picker from the given day on', () => {
    const { el } = open({ listHoursDelivery: hours, defaultStartDate: '2024-03-05T09:15:00.000Z' });
    expect(Array.from(el.querySelectorAll('ion-select-option')).map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual([
      '12:30 ',
      '13:00 ',
    ]);
    const picker = el.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    expect(picker.min).toBe('2024-03-05');
    expect([picker.doneText, picker.cancelText]).toEqual(['ok', 'annuler']);
  });

  it('without hours offers none and never enables "Ajouter"; "Cancel" still closes it', () => {
    const { fixture, page, el, add } = open();
    expect(el.querySelectorAll('ion-select-option')).toHaveLength(0);
    // Only the day is filled; the hour stays an empty text, which required refuses, so the form
    // remains invalid.
    page.orderFormEmporter.controls.dateDelivery.setValue('2024-03-05');
    fixture.detectChanges();
    expect(add().disabled).toBe(true);
    page.close();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('hands back the day and the hour with its trailing blank, and empty texts for the on-site fields', () => {
    const { fixture, page, el, add } = open({ listHoursDelivery: hours });
    page.orderFormEmporter.setValue({ dateDelivery: '2024-03-05', timelivraison: '13:00 ' });
    fixture.detectChanges();
    expect(add().disabled).toBe(false);
    expect(el.querySelector('.picked-day')!.textContent!.trim()).toBe('05/03/2024');
    page.sendOrderEmporter();
    expect(dismiss).toHaveBeenCalledWith({
      type: 'takeaway',
      adresse: '',
      dateDelivery: '2024-03-05',
      timelivraison: '13:00 ',
      nbrPersonne: '',
      numTable: '',
    });
    // The form is nonNullable, so reset goes back to the empty texts it was built with and not to
    // null.
    expect(page.orderFormEmporter.getRawValue()).toEqual({ dateDelivery: '', timelivraison: '' });
  });

  // earliestDay reads the moment in the local zone of the run, so the first expectation holds in
  // Paris time but would give 2024-12-31 in UTC. pickedDayText only rearranges the leading
  // characters: 00:15+01:00 is still the previous day in UTC, yet 01/01/2025 comes out.
  it('reads days without a time zone shift', () => {
    // 23:30 UTC on new year's eve is already the first of January in Paris.
    expect(earliestDay('2024-12-31T23:30:00.000Z')).toBe('2025-01-01');
    expect(earliestDay(undefined)).toBeUndefined();
    expect(pickedDayText('2025-01-01T00:15:00+01:00')).toBe('01/01/2025');
    expect(pickedDayText('')).toBe('');
  });
});
