/*
 * Checks the on-site order page through its rendered template: when "Ajouter" can be pressed, what
 * goes to the modal on confirming or cancelling, and what remains when no modal holds the page.
 * The tests share dismiss, which open replaces with a fresh mock, so it may be read or re-mocked
 * only after open has run.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, IonModalToken } from '@ionic/angular';
import { ShoppingCheckoutPageModule } from '../shopping-checkout/shopping-checkout.module';
import { ShoppingPlacePage } from './shopping-place.page';

describe('ShoppingPlacePage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // With asSheet false no IonModalToken is provided: the page's optional inject yields null and
  // its dismiss calls are skipped.
  function open(asSheet = true) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingCheckoutPageModule],
      providers: asSheet ? [{ provide: IonModalToken, useValue: { dismiss } }] : [],
    });
    const fixture = TestBed.createComponent(ShoppingPlacePage);
    fixture.detectChanges();
    const add = () => fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    return { fixture, page: fixture.componentInstance, add };
  }

  // One missing number is enough to block the button.
  it.each([
    [{ numTable: null, nbrPersonne: 2 }, true],
    [{ numTable: 4, nbrPersonne: null }, true],
    [{ numTable: 0, nbrPersonne: 0 }, false],
  ])('with %j keeps "Ajouter" disabled: %s', (values, disabled) => {
    const { fixture, page, add } = open();
    page.orderFormEnPlace.setValue(values);
    fixture.detectChanges();
    expect(add().disabled).toBe(disabled);
  });

  it('hands back the numbers entered, after emptying its form; "Cancel" hands nothing', () => {
    const { page } = open();
    page.orderFormEnPlace.setValue({ numTable: 12, nbrPersonne: 3 });
    // The expectation runs inside dismiss, so it sees the form at that very moment: the reset has
    // to come first. The choice still holds 12 and 3 because it is built before the reset.
    dismiss.mockImplementation(async () => {
      expect(page.orderFormEnPlace.getRawValue()).toEqual({ numTable: null, nbrPersonne: null });
      return true;
    });
    page.sendOrderEnPlace();
    expect(dismiss).toHaveBeenCalledWith({ type: 'place', adresse: '', nbrPersonne: 3, numTable: 12 });
    page.close();
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  it('opened by its route, "Ajouter" only empties the form', () => {
    const { page } = open(false);
    page.orderFormEnPlace.setValue({ numTable: 12, nbrPersonne: 3 });
    page.sendOrderEnPlace();
    expect(page.orderFormEnPlace.getRawValue()).toEqual({ numTable: null, nbrPersonne: null });
  });
});
