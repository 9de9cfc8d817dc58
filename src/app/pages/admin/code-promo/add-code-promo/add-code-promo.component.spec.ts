/*
 * Exercises the promo code sheet in both modes through its template and its form. open() without a
 * record gives the creating sheet, with one the editing sheet; tests then fill fields, save or
 * close, and check the request body and the value the sheet was dismissed with. After each test,
 * verify fails on a request that no expectOne has claimed, so the cases that expect no saving are
 * checked there too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { PromoCode } from '@app/models/shop';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { CodePromoPageModule } from '../code-promo.module';
import { AddCodePromoComponent } from './add-code-promo.component';

const fail = { status: 500, statusText: 'Error' };

describe('AddCodePromoComponent', () => {
  let http: HttpTestingController;

  function open(currentcode?: PromoCode) {
    const { providers, recorded } = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CodePromoPageModule],
      providers: [...providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddCodePromoComponent);
    // The input has to be set before the first detectChanges, because ngOnInit reads it once to
    // choose the titles and fill the form.
    if (currentcode) fixture.componentRef.setInput('currentcode', currentcode);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const sheet = fixture.componentInstance;
    // A function rather than a stored element, so each check looks the button up again after the
    // latest rendering.
    const save = () => host.querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
    // patchValue accepts a subset and leaves the other controls alone; the detectChanges after it
    // lets the button's disabled state follow.
    const fill = (fields: Partial<ReturnType<typeof sheet.codePromoForm.getRawValue>>) => {
      sheet.codePromoForm.patchValue(fields);
      fixture.detectChanges();
    };
    return { fixture, sheet, host, recorded, save, fill };
  }

  afterEach(() => http.verify());

  it('creates a "reduction" code with the five keys in order and an empty value, one submission at a time', () => {
    const { fixture, sheet, host, recorded, save, fill } = open();
    expect(plainText(host.querySelector('ion-title'))).toBe('Nouveau CodePromo');
    expect(plainText(save())).toBe('Ajouter');
    expect(save().disabled).toBe(true);
    // The decimal comma is accepted as typed and leaves as a point: "12,5" becomes "12.5" in the
    // body.
    fill({ code: 'NOEL', percentage: '12,5' });
    expect(save().disabled).toBe(false);
    save().click();
    fixture.detectChanges();
    expect(save().disabled).toBe(true);
    // Calling the method directly goes past the disabled button, so it is the method's own canSave
    // check that keeps this to one POST.
    sheet.addCodePromo();
    const post = http.expectOne(`${environment.url}/code-promo/`);
    expect(post.request.method).toBe('POST');
    // Comparing the serialized text pins the key order too, which toEqual on an object would not.
    expect(post.request.serializeBody()).toBe('{"code":"NOEL","active":false,"type":"reduction","percentage":"12.5","value":""}');
    post.flush({});
    // The reset after a creation brings back the initial '' and not null, because the controls are
    // nonNullable.
    expect(sheet.codePromoForm.getRawValue().code).toBe('');
    expect(recorded.dismissed).toEqual([undefined]);
  });

  // Both bounds, 0 and 100, are included, and an empty percentage may be saved; text that is no
  // number is refused.
  it.each([
    ['', true],
    ['0', true],
    ['100', true],
    ['99,9', true],
    ['101', false],
    ['-5', false],
    ['dix', false],
  ])('a shown percentage of "%s" can be saved: %s', (percentage, accepted) => {
    const { save, fill, sheet } = open();
    fill({ code: 'NOEL', percentage });
    expect(save().disabled).toBe(!accepted);
    sheet.addCodePromo();
    // Only the accepted cases claim a request. For the refused ones, a POST from the direct call
    // above would make the verify in afterEach fail.
    if (accepted) http.expectOne(`${environment.url}/code-promo/`);
  });

  it('edits a "discount" code showing only code and status, and sends its other values back unchanged', () => {
    // 500 would be refused for a "reduction" code but passes here, as the type is "discount".
    // orders is not a form field and must not show up in the PUT body.
    const record = { _id: 'k3', code: 'CINQ', active: false, type: 'discount', percentage: '500', value: '5', orders: ['o1'] } as PromoCode;
    const { fixture, host, sheet, recorded, save, fill } = open(record);
    expect(plainText(host.querySelector('ion-title'))).toBe('Modifier une CodePromo');
    expect(plainText(save())).toBe('Modifier');
    expect(host.querySelector('ion-input.percentage')).toBeNull();
    fill({ active: true });
    save().click();
    const put = http.expectOne(`${environment.url}/code-promo/k3`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.serializeBody()).toBe('{"code":"CINQ","active":true,"type":"discount","percentage":"500","value":"5"}');
    // A failure keeps the sheet open with its values and frees the 'save' key, so the same edit
    // can be sent again.
    put.flush({}, fail);
    fixture.detectChanges();
    expect(recorded.dismissed).toEqual([]);
    expect(save().disabled).toBe(false);
    sheet.addCodePromo();
    http.expectOne(`${environment.url}/code-promo/k3`).flush({});
    expect(recorded.dismissed).toEqual([undefined]);
    // Unlike a creation, a successful edit does not reset the form.
    expect(sheet.codePromoForm.getRawValue().code).toBe('CINQ');
  });

  it('edits a "reduction" code with its percentage shown; the cross closes with false and sends nothing', () => {
    const record = { _id: 'k1', code: 'BIENVENUE10', active: true, type: 'reduction', percentage: '10', value: '' } as PromoCode;
    const { host, sheet, recorded } = open(record);
    expect(host.querySelector('ion-input.percentage')).not.toBeNull();
    expect(sheet.codePromoForm.getRawValue()).toEqual({
      code: 'BIENVENUE10',
      active: true,
      type: 'reduction',
      percentage: '10',
      value: '',
    });
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    // false marks a closing by the cross; a successful save dismisses with undefined.
    expect(recorded.dismissed).toEqual([false]);
  });

  const FULL = { _id: 'k5', code: 'HIVER', active: true, type: 'reduction', percentage: '15', value: '' } as PromoCode;
  // Each row names the key removed from the record and what the form then holds, which is that
  // control's initial value. For type this is 'reduction', the same as in FULL.
  it.each([
    ['code', { code: '' }],
    ['active', { active: false }],
    ['type', { type: 'reduction' }],
    ['percentage', { percentage: '' }],
    ['value', { value: '' }],
  ])('opens on a record without %s, that key taking its empty value', (key, filled) => {
    // Works on a copy, since delete on FULL itself would strip the key for the rows that follow.
    const record = { ...FULL } as Record<string, unknown>;
    delete record[key];
    const { host, sheet } = open(record as unknown as PromoCode);
    expect(plainText(host.querySelector('ion-title'))).toBe('Modifier une CodePromo');
    expect(sheet.codePromoForm.getRawValue()).toEqual({
      code: 'HIVER',
      active: true,
      type: 'reduction',
      percentage: '15',
      value: '',
      ...filled,
    });
  });

  it.each([
    ['150', true],
    ['-1', true],
    ['50', false],
  ])('a stored percentage of "%s" shows its error as the sheet opens: %s', async (percentage, shown) => {
    const { host, save } = open({ ...FULL, percentage });
    // Ionic puts the ion-touched and ion-invalid classes on the field in an animation frame, so
    // they can't be read right after detectChanges.
    await new Promise((frame) => requestAnimationFrame(frame));
    const field = host.querySelector('ion-input.percentage')!;
    // Both classes are needed for the error to show: 50 is touched as well, but valid.
    expect(field.classList.contains('ion-touched') && field.classList.contains('ion-invalid')).toBe(shown);
    expect(save().disabled).toBe(shown);
  });
});
