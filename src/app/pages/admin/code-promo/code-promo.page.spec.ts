/*
 * Drives the promo code page through its real module and template, with HTTP answers and Ionic's
 * controllers replaced by test doubles. Each test starts with create(), which leaves the first
 * list read pending, and must answer that read before it looks for rows. Taps then go through the
 * rendered buttons, and the recorded sheets and alerts show what the page opened. Requests are
 * matched by hand, so a missing or extra list read fails the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { PromoCode } from '@app/models/shop';
import { controllerRecorders, tapAlertButton } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { CodePromoPageModule } from './code-promo.module';
import { CodePromoPage } from './code-promo.page';

const LIST = `${environment.url}/code-promo`;
/**
 * The gaps are deliberate cases: k2 has an empty percentage, k3 no orders, and k4 neither an
 * active flag nor a known type.
 */
const CODES = [
  { _id: 'k1', code: 'BIENVENUE10', active: true, type: 'reduction', percentage: '10', value: '', orders: ['o1', 'o2'] },
  { _id: 'k2', code: 'ETE', active: false, type: 'reduction', percentage: '', value: '', orders: [] },
  { _id: 'k3', code: 'CINQ', active: true, type: 'discount', percentage: '', value: '5' },
  { _id: 'k4', code: 'AUTRE', type: 'other', orders: [] },
] as PromoCode[];
const fail = { status: 500, statusText: 'Error' };

describe('CodePromoPage', () => {
  let http: HttpTestingController;

  // With holdOpen, a sheet or dialog stays up until closeTop() is called, which the double tap
  // test needs.
  function create(holdOpen = false) {
    const { providers, recorded, closeTop } = controllerRecorders({ holdOpen });
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CodePromoPageModule],
      providers: [...providers, provideHttpClient(), provideHttpClientTesting(), provideFrenchLocale()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CodePromoPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, host, recorded, closeTop };
  }

  // Fails a test that leaves a request unanswered, such as a reload it did not expect.
  afterEach(() => http.verify());

  it('shows each code’s number, value, use count and status', () => {
    const { fixture, host } = create();
    http.expectOne(LIST).flush(CODES);
    fixture.detectChanges();
    expect(plainText(host.querySelector('ion-title'))).toBe('Code Promo');
    const rows = Array.from(host.querySelectorAll('.code-row')).map((row) =>
      ['.number', '.code', '.amount', '.usage', '.status'].map((part) => plainText(row.querySelector(part))),
    );
    // An empty percentage still prints its sign, absent orders print no count while an empty array
    // prints 0, and a missing active flag reads as Inactif.
    expect(rows).toEqual([
      ['1', 'BIENVENUE10', '10 %', '2 clients', 'Actif'],
      ['2', 'ETE', '%', '0 clients', 'Inactif'],
      ['3', 'CINQ', '5,00 €', 'clients', 'Actif'],
      ['4', 'AUTRE', '', '0 clients', 'Inactif'],
    ]);
    const colours = Array.from(host.querySelectorAll('.status')).map((c) => c.getAttribute('color'));
    expect(colours).toEqual(['success', 'danger', 'success', 'danger']);
  });

  it.each([
    ['.add', undefined],
    ['.code-row .edit', { currentcode: CODES[0] }],
  ])('%s opens the sheet with %j and reads the list again when it closes', async (button, props) => {
    const { fixture, host, recorded } = create();
    http.expectOne(LIST).flush(CODES);
    fixture.detectChanges();
    host.querySelector<HTMLElement>(button)!.click();
    // The reload comes only after the sheet's promises settle; expectOne throws until then, so
    // waitFor keeps trying.
    await vi.waitFor(() => http.expectOne(LIST).flush([]));
    expect(recorded.modals[0].componentProps).toEqual(props ?? {});
  });

  it('deletes a code after "Oui" and reads again; "Annuler" and a failure change nothing', async () => {
    const { fixture, host, recorded, page } = create();
    http.expectOne(LIST).flush(CODES);
    fixture.detectChanges();
    // Index 1 is the second row, hence k2 in the addresses below.
    host.querySelectorAll<HTMLElement>('.code-row .remove')[1].click();
    await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression code promo', message: 'Voulez vous supprimer ce code promo ?' });
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    http.expectNone(() => true);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(`${environment.url}/code-promo/k2`).flush({}, fail);
    // A failed deletion must not trigger a reload.
    http.expectNone(() => true);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    const removal = http.expectOne(`${environment.url}/code-promo/k2`);
    expect(removal.request.method).toBe('DELETE');
    removal.flush({});
    // The deletion succeeds but the reload fails, so the page keeps the four codes it had.
    http.expectOne(LIST).flush({}, fail);
    expect(page.codesPromo).toEqual(CODES);
  });

  it('a double tap on an opener opens one sheet or one dialog, until it closes', async () => {
    const { fixture, host, recorded, closeTop } = create(true);
    http.expectOne(LIST).flush(CODES);
    fixture.detectChanges();
    // Counts sheets and dialogs together, so after the button at index 1 the total must be 2
    // despite four taps.
    const presented = () => recorded.steps.filter((step) => step.endsWith('presented')).length;
    for (const [index, button] of ['.add', '.code-row .edit', '.code-row .remove'].entries()) {
      host.querySelector<HTMLElement>(button)!.click();
      host.querySelector<HTMLElement>(button)!.click();
      await vi.waitFor(() => expect(presented()).toBe(index + 1));
      closeTop();
      // Closing a sheet reloads the list, but closing the dialog without an answer does not.
      if (button !== '.code-row .remove') await vi.waitFor(() => http.expectOne(LIST).flush(CODES));
    }
    expect(recorded.modals).toHaveLength(2);
    expect(recorded.alerts).toHaveLength(1);
  });
});
