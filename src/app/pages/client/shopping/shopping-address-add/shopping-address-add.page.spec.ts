/*
 * Runs the address page through its real module, template and validators, with a fake modal in
 * place of Ionic's. Each test builds the page through one helper, sets the form or fires blur
 * events, then checks the button, the warnings or what was passed to dismiss. One test leaves the
 * modal out to cover the page opened by its route.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, IonModalToken } from '@ionic/angular';
import { ShoppingAddressAddPageModule } from './shopping-address-add.module';
import { ShoppingAddressAddPage } from './shopping-address-add.page';

describe('ShoppingAddressAddPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Without the modal provider the page's optional injection yields null, as it does when a route
  // opens it. The dismiss mock is made anew per call, so no calls carry over between tests.
  function open(asSheet = true) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingAddressAddPageModule],
      providers: asSheet ? [{ provide: IonModalToken, useValue: { dismiss } }] : [],
    });
    const fixture = TestBed.createComponent(ShoppingAddressAddPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const add = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    const warnings = () => Array.from(el.querySelectorAll('.warning')).map((w) => w.textContent!.trim());
    return { fixture, page: fixture.componentInstance, el, add, warnings };
  }

  const filled = { label: 'home', fullname: 'Claire Dubois', phone: '0633333333', address: '12 rue des Lilas' };

  it('shows its fields and enables "Ajouter" only once every field holds a valid value', () => {
    const { fixture, page, el, add } = open();
    expect(el.querySelector('ion-title')!.textContent).toBe('Ajout addresse');
    expect(Array.from(el.querySelectorAll('ion-input, ion-textarea')).map((f) => f.getAttribute('label'))).toEqual([
      'Addresse label',
      'Fullname',
      'Phone number',
      'Address',
    ]);
    expect(add().disabled).toBe(true);
    // Five characters fall one short of the phone's minimum of six, so this single field keeps the
    // form invalid.
    page.addressForm.setValue({ ...filled, phone: '12345' });
    fixture.detectChanges();
    expect(add().disabled).toBe(true);
    // Blanks count as characters.
    page.addressForm.setValue({ ...filled, label: ' ', phone: '123456' });
    fixture.detectChanges();
    expect(add().disabled).toBe(false);
  });

  it('warns about a field left empty once the user leaves it, and stops when it is filled', () => {
    const { fixture, page, el, warnings } = open();
    expect(warnings()).toEqual([]);
    // Ionic's value accessor marks a control as touched on ionBlur. The phone is left before the
    // label here, yet the warnings are expected in form order.
    el.querySelectorAll('ion-input')[2].dispatchEvent(new CustomEvent('ionBlur'));
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(warnings()).toEqual([
      'Address labelfield must be at least 3 characters long!',
      'Phone number field must be at least 3 characters long!',
    ]);
    // The label stays touched; its warning goes because the control is now valid.
    page.addressForm.controls.label.setValue('home');
    fixture.detectChanges();
    expect(warnings()).toEqual(['Phone number field must be at least 3 characters long!']);
  });

  it('hands the address as typed to its opener; "Cancel" hands nothing', () => {
    const { page } = open();
    page.addressForm.setValue(filled);
    page.addAddress();
    expect(dismiss).toHaveBeenLastCalledWith(filled);
    page.close();
    // The cancel role, with no data, lets the opener tell this from an address.
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  it('opened by its route, has no sheet to close and stays as it is', () => {
    const { page } = open(false);
    page.addressForm.setValue(filled);
    // Both calls must do nothing when there is no modal; the form is then checked to be unchanged.
    expect(() => (page.close(), page.addAddress())).not.toThrow();
    expect(page.addressForm.getRawValue()).toEqual(filled);
  });
});
