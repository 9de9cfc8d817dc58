/*
 * Drives the option-group sheet through its real module and template, with HTTP and the Ionic
 * controllers replaced by recorders. A test creates the sheet with or without a stored group, acts
 * on the form and steppers, then answers the request by hand and reads how the sheet was
 * dismissed. Answers are flushed explicitly, so the state between sending and answering can be
 * checked too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { OptionGroup } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { CombinationPageModule } from '../combination.module';
import { AddCombinationComponent } from './add-combination.component';

/**
 * The maximum of 3 agrees with multiple: true, so a test has to move the maximum to show that
 * multiple is recomputed.
 */
const stored = { _id: 'g1', name: 'Sauces', required: true, multiple: true, minQuantity: 2, maxQuantity: 3, choices: [] } as OptionGroup;

describe('AddCombinationComponent', () => {
  let http: HttpTestingController;

  function create(currentComb?: OptionGroup) {
    const recorders = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CombinationPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddCombinationComponent);
    // The input has to be set before the first detectChanges, because ngOnInit copies it once; a
    // later change would not reach the form or the steppers.
    fixture.componentRef.setInput('currentComb', currentComb);
    fixture.detectChanges();
    return { fixture, sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, recorded: recorders.recorded };
  }

  // Looked up again at each call; `disabled` is read as a property of the ion-button element, so a
  // detectChanges must come first for it to reflect the current state.
  const submit = (host: HTMLElement) => host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.submit')!;

  // Fails a test that leaves a request unclaimed, which is what gives the "sends nothing" and "one
  // request" cases their force.
  afterEach(() => http.verify());

  it('adds: untouched steppers send 1, 1, a single pick and not required; the answer closes with no value', () => {
    const { fixture, sheet, host, recorded } = create();
    expect([sheet.titlePage, plainText(submit(host))]).toEqual(['Nouveau combination', 'Ajouter']);
    // The name is required and starts empty, so a new sheet cannot be submitted until it is
    // filled.
    expect(submit(host).disabled).toBe(true);
    sheet.combinationForm.controls.name.setValue('Taille');
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(false);
    sheet.addCombination();
    const req = http.expectOne({ method: 'POST', url: `${environment.url}/combination/` });
    expect(req.request.body).toEqual({ name: 'Taille', multiple: false, required: false, minQuantity: 1, maxQuantity: 1 });
    req.flush({ _id: 'new' });
    // A saved sheet dismisses without a value, whereas the cross dismisses with false.
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('edits: the stored multiple is not kept, a max back at 1 is a single pick', () => {
    const { sheet, recorded } = create(stored);
    expect([sheet.titlePage, sheet.titleButton, sheet.minQuantity, sheet.maxQuantity]).toEqual([
      'Modifier une combination',
      'Modifier',
      2,
      3,
    ]);
    // Three taps from 3 give 2, 1 and 1 again, since the stepper stops at 1. The body then carries
    // multiple: false although the stored group says true, and the minimum of 2 stays above the
    // maximum.
    sheet.decreaseQuantityMax();
    sheet.decreaseQuantityMax();
    sheet.decreaseQuantityMax();
    sheet.addCombination();
    const req = http.expectOne({ method: 'PUT', url: `${environment.url}/combination/g1` });
    expect(req.request.body).toEqual({ name: 'Sauces', multiple: false, required: true, minQuantity: 2, maxQuantity: 1 });
    req.flush({});
    expect(recorded.dismissed).toEqual([undefined]);
  });

  // Each row removes one key and expects the sheet's own starting value in its place: '' for the
  // name, false for required, 1 for either stepper. The other three fields keep the stored values.
  it.each([
    ['name', { name: '', required: true, minQuantity: 2, maxQuantity: 3 }],
    ['required', { name: 'Sauces', required: false, minQuantity: 2, maxQuantity: 3 }],
    ['minQuantity', { name: 'Sauces', required: true, minQuantity: 1, maxQuantity: 3 }],
    ['maxQuantity', { name: 'Sauces', required: true, minQuantity: 2, maxQuantity: 1 }],
  ])('edits a group stored without %s: the sheet opens with that field empty', (key, shown) => {
    // Deletes from a shallow copy, so the shared record stays whole for the other tests.
    const record = { ...stored } as Partial<OptionGroup>;
    delete record[key as keyof OptionGroup];
    const { sheet } = create(record as OptionGroup);
    expect(sheet.titlePage).toBe('Modifier une combination');
    const { minQuantity, maxQuantity } = sheet;
    expect({ ...sheet.combinationForm.getRawValue(), minQuantity, maxQuantity }).toEqual(shown);
  });

  it('follows the maximum for multiple: false at 1, true at 2, false back at 1', () => {
    const { sheet } = create();
    sheet.combinationForm.controls.name.setValue('Sauces');
    const sent: boolean[] = [];
    // Answers with a failure on purpose: the sheet stays open, its form is not reset and the guard
    // is released, so one sheet can submit three times, with a maximum of 1, then 2, then 1.
    const save = () => {
      sheet.addCombination();
      const req = http.expectOne({ method: 'POST' });
      sent.push(req.request.body.multiple);
      req.flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    };
    save();
    sheet.increaseQuantityMax();
    save();
    sheet.decreaseQuantityMax();
    save();
    expect(sent).toEqual([false, true, false]);
  });

  it('sends one request per submission and stays open, enabled again, after a failure', () => {
    const { fixture, sheet, host, recorded } = create(stored);
    sheet.addCombination();
    // The second call comes while the first request is unanswered and must be dropped; expectOne
    // below would fail on two PUTs.
    sheet.addCombination();
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(true);
    http.expectOne({ method: 'PUT' }).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(false);
    expect(recorded.dismissed).toEqual([]);
    // The raw value still holds the entries, because only a successful creation resets the form.
    expect(sheet.combinationForm.getRawValue()).toEqual({ name: 'Sauces', required: true });
  });

  it('leaves required out once the answer is cleared', () => {
    const { sheet } = create(stored);
    sheet.combinationForm.controls.required.setValue(null);
    sheet.addCombination();
    const req = http.expectOne({ method: 'PUT' });
    // Compared as serialized text because the body object may still hold `required: undefined`;
    // only serialization shows that the key is not sent.
    expect(req.request.serializeBody()).toBe('{"name":"Sauces","multiple":true,"minQuantity":2,"maxQuantity":3}');
    req.flush({});
  });

  it('closes with false from its cross and sends nothing', () => {
    const { host, recorded } = create(stored);
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([false]);
  });
});
