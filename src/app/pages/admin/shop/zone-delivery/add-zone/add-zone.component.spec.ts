/*
 * Drives the add-zone sheet through its real module and template, with HTTP answered by the
 * testing controller and the closing of the sheet captured by recorders. The tests build a sheet
 * with `create`, set its fields directly, then check the save button, the posted body and the
 * value the sheet was dismissed with. `http` is shared by the tests and set again by each `create`
 * call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { ZoneDeliveryPageModule } from '../zone-delivery.module';
import { AddZoneComponent } from './add-zone.component';

describe('AddZoneComponent', () => {
  let http: HttpTestingController;

  // The input is set before the first change detection, so the sheet renders with its mode already
  // known. `save` is a function so that each call looks the button up in the current DOM.
  function create(type: 'deliveryCost' | 'deliveryFree') {
    const { providers, recorded } = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ZoneDeliveryPageModule],
      providers: [...providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddZoneComponent);
    fixture.componentRef.setInput('typeDelivery', type);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const save = () => host.querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
    return { fixture, sheet: fixture.componentInstance, host, recorded, save };
  }

  // Fails a test that leaves a request unmatched, so a second, unwanted POST cannot go unnoticed.
  afterEach(() => http.verify());

  it.each(['deliveryCost', 'deliveryFree'] as const)(
    'sends zone 7 at 2.5 with two postcodes in order as a %s zone, one submission at a time',
    (type) => {
      const { fixture, sheet, host, recorded, save } = create(type);
      // What the numeric fields give: text.
      sheet.zone = '7';
      sheet.price = '2.5';
      for (const code of ['75011', '93100', '75012']) {
        sheet.codePostal = code;
        sheet.pushZoneList();
      }
      // Index 1 is '93100', so '75011' and '75012' stay and the displayed numbers close up to 1
      // and 2.
      sheet.pullZoneList(1);
      fixture.detectChanges();
      expect(Array.from(host.querySelectorAll('.postcode-line .line-text')).map((l) => plainText(l))).toEqual(['1 - 75011', '2 - 75012']);
      expect(sheet.codePostal).toBe('');
      expect(save().disabled).toBe(false);

      save().click();
      fixture.detectChanges();
      expect(save().disabled).toBe(true);
      // Goes past the disabled button by calling the method directly. `canSave` is false while the
      // first request is open, so `expectOne` below still finds a single POST.
      sheet.addZoneDelivery();
      const post = http.expectOne(`${environment.url}/zone`);
      expect(post.request.method).toBe('POST');
      expect(post.request.serializeBody()).toBe(`{"price":2.5,"zone":"zone 7","codePostal":["75011","75012"],"type":"${type}"}`);
      post.flush({});
      // Success closes the sheet with no value, which differs from the false of the cross.
      expect(recorded.dismissed).toEqual([undefined]);
    },
  );

  it('keeps what was typed after a failed creation and lets it be sent again', () => {
    const { fixture, sheet, save, recorded } = create('deliveryCost');
    // Zero is a valid zone number and a valid price: the check is for a missing number, not for a
    // falsy one.
    Object.assign(sheet, { zone: 0, price: 0, listDelivery: ['75011'] });
    sheet.addZoneDelivery();
    http.expectOne(`${environment.url}/zone`).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(save().disabled).toBe(false);
    expect(sheet.listDelivery).toEqual(['75011']);
    expect(recorded.dismissed).toEqual([]);
    // Works only if the failure released the 'save' guard; otherwise the call would return early
    // and no second POST would be found.
    sheet.addZoneDelivery();
    http.expectOne(`${environment.url}/zone`).flush({});
  });

  // In the first row a postcode is typed but was not added: only `listDelivery` counts, so the
  // sheet still cannot be saved.
  it.each([
    ['no postcode added', { zone: '7', price: '2', codePostal: '75011', listDelivery: [] }],
    ['no zone number', { zone: '', price: '2', listDelivery: ['75011'] }],
    ['no price', { zone: '7', price: null, listDelivery: ['75011'] }],
  ])('keeps "Enregistrer" disabled with %s', (_case, fields) => {
    const { fixture, sheet, save } = create('deliveryCost');
    Object.assign(sheet, fields);
    fixture.detectChanges();
    expect(save().disabled).toBe(true);
    sheet.addZoneDelivery();
    http.expectNone(`${environment.url}/zone`);
  });

  it('an empty postcode field adds nothing; the cross closes with false and sends nothing', () => {
    const { sheet, host, recorded } = create('deliveryFree');
    sheet.pushZoneList();
    expect(sheet.listDelivery).toEqual([]);
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([false]);
  });
});
