/*
 * Drives the payment page through its rendered form and a mocked HTTP backend. create() builds the
 * page, whose constructor sends the company read at once, and the list stays empty until the test
 * answers with read(). Adds and removals are then matched by URL and answered by hand, so the test
 * decides whether a request is pending, refused or successful. A successful change makes the page
 * read the company again, and that read needs its own answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { plainText } from '@app/testing/locale';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { PaymentPageModule } from './payment.module';
import { PaymentPage } from './payment.page';

/**
 * Two entries share a title and differ only by note, which lets a test tell the tapped entry from
 * its namesake.
 */
const TYPES = [{ title: 'Espèces' }, { title: 'Ticket restaurant', note: 'kept' }, { title: 'Ticket restaurant' }];

describe('PaymentPage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PaymentPageModule],
      providers: [...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PaymentPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // expectOne fails on zero or several open requests, so each read() also proves that exactly one
  // company read was waiting.
  const read = (types = TYPES) => http.expectOne(`${environment.url}/company`).flush([{ _id: 'shop', typePaiments: types }]);
  const submit = (host: HTMLElement) => host.querySelector('form')!.dispatchEvent(new Event('submit'));

  it('lists the record’s titles in the server’s order, empty ones as empty rows', () => {
    const { fixture, host } = create();
    read([...TYPES, { title: '' }]);
    fixture.detectChanges();
    expect(Array.from(host.querySelectorAll('.types .title')).map((t) => plainText(t))).toEqual([
      'Espèces',
      'Ticket restaurant',
      'Ticket restaurant',
      '',
    ]);
  });

  it('stores one type for a double tap on "Ajouter", and takes the next tap once the first has answered', () => {
    const { page, host } = create();
    read();
    const adds = () => http.match(`${environment.url}/company/add-type-paiment/shop`);
    page.typePaimentForm.setValue({ title: 'Chèque' });
    // The second submit comes while the first add is still open. match() takes the requests it
    // returns off the queue, so the later adds() counts only what was sent after the 500.
    submit(host);
    submit(host);
    const [first, ...more] = adds();
    expect(more).toEqual([]);
    first.flush({}, { status: 500, statusText: 'Error' });
    submit(host);
    expect(adds()).toHaveLength(1);
  });

  it('adds an empty title, then the typed one, then null after the clearing add', () => {
    const { page, host } = create();
    read();
    const add = () => http.expectOne(`${environment.url}/company/add-type-paiment/shop`);

    submit(host);
    const empty = add();
    expect(empty.request.body).toEqual({ title: '' });
    // A refused add leaves the form alone and lets the next submit through, so the typed title can
    // follow.
    empty.flush({}, { status: 500, statusText: 'Error' });
    page.typePaimentForm.setValue({ title: 'Chèque' });
    submit(host);
    const first = add();
    expect([first.request.method, first.request.body]).toEqual(['POST', { title: 'Chèque' }]);
    // Success resets the title to null and starts a new company read, which is answered before the
    // last submit sends that null.
    first.flush({});
    read();
    submit(host);
    expect(add().request.body).toEqual({ title: null });
  });

  it('keeps the typed title when the add fails, and sends nothing before the record', () => {
    const { page, host } = create();
    page.typePaimentForm.setValue({ title: 'Chèque' });
    submit(host);
    // The company read is still unanswered, so the page has no id to send the add to.
    expect(http.match((r) => r.method === 'POST')).toEqual([]);
    read();
    submit(host);
    http.expectOne(`${environment.url}/company/add-type-paiment/shop`).flush({ message: 'non' }, { status: 400, statusText: 'Bad' });
    expect(page.typePaimentForm.getRawValue().title).toBe('Chèque');
  });

  it('removes the tapped row’s entry as received after "Oui", nothing after "Annuler"', async () => {
    const { page } = create();
    read();
    await page.onDelete(page.typePaiments[1]);
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Suppression type de paiement', 'Voulez vous supprimer ce type de paiement ?']);
    await tapAlertButton(alert, 'Annuler');
    http.expectNone(`${environment.url}/company/remove/type/payment/shop`);
    await tapAlertButton(alert, 'Oui');
    const removal = http.expectOne(`${environment.url}/company/remove/type/payment/shop`);
    // The whole entry travels, note included, which shows that the second row was meant and not
    // the third with the same title.
    expect(removal.request.body).toEqual({ title: 'Ticket restaurant', note: 'kept' });
    removal.flush({});
    // The row disappears because the new answer lacks it; the page does not cut it from the list
    // itself.
    read([TYPES[0], TYPES[2]]);
    expect(page.typePaiments).toEqual([TYPES[0], TYPES[2]]);
  });
});
