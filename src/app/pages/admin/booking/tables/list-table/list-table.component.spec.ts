/*
 * Drives the placement sheet through its template, with HTTP answers given by hand and a recorder
 * that notes each dismissal. The tests start from create(), which targets cell 5 and answers the
 * list request the sheet sends on init. They then tap rows or closing controls and compare the PUT
 * sent with the dismissals recorded. The shared http and recorded variables are set anew by
 * create(), so nothing may use them before it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { TablesPageModule } from '../tables.module';
import { ListTableComponent } from './list-table.component';

const tablesUrl = `${environment.url}/table`;
/**
 * Only hasOrder === true counts as placed. t2 is offered although it still carries order 7, t4
 * because it has no hasOrder at all, and t3 is left out although its order 25 names no cell of the
 * plan.
 */
const TABLES = [
  { _id: 't1', name: 'fenêtre', hasOrder: true, order: 0 },
  { _id: 't2', name: 'bar', hasOrder: false, order: 7 },
  { _id: 't3', name: 'salon', hasOrder: true, order: 25 },
  { _id: 't4', name: 'terrasse' },
];

describe('ListTableComponent', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TablesPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ListTableComponent);
    fixture.componentInstance.position = 5;
    fixture.detectChanges();
    // The first detectChanges runs ngOnInit, which sends this request; the rows exist only after
    // the second one.
    http.expectOne(tablesUrl).flush(TABLES);
    fixture.detectChanges();
    return { fixture, sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  it('offers the unplaced tables of its own fresh list', async () => {
    const { host } = create();
    await ionElementsReady(host);
    expect(plainText(host.querySelector('.heading'))).toBe('Veuillez sélectionnez une table');
    expect(Array.from(host.querySelectorAll('ion-item.table')).map((i) => plainText(i))).toEqual(['Table : bar', 'Table : terrasse']);
  });

  it.each([
    ['succeeds', {}, undefined],
    ['fails', { message: 'prise' }, { status: 409, statusText: 'Conflict' }],
  ])('places the tapped table in its cell and closes when the answer %s', (_case, body, status) => {
    const { host } = create();
    // Index 1 counts the offered rows, t2 and t4, not the entries of TABLES, hence the PUT to t4.
    (host.querySelectorAll('ion-item.table')[1] as HTMLElement).click();
    const place = http.expectOne({ method: 'PUT', url: `${tablesUrl}/t4` });
    expect(place.request.body).toEqual({ order: 5, hasOrder: true });
    // The sheet stays open while the PUT is pending.
    expect(recorded.dismissed).toEqual([]);
    place.flush(body, status);
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it.each(['.empty-area', 'ion-button.close'])('closes from %s without a request', (selector) => {
    const { host } = create();
    (host.querySelector(selector) as HTMLElement).click();
    expect(recorded.dismissed).toEqual([undefined]);
    http.verify();
  });

  it('places one table for taps on two tables before the answer', () => {
    const { host } = create();
    const rows = host.querySelectorAll('ion-item.table');
    (rows[1] as HTMLElement).click();
    (rows[0] as HTMLElement).click();
    // The first tap holds the 'place' key until its answer, so the tap on t2 sends nothing; verify
    // would report a stray PUT.
    http.expectOne({ method: 'PUT', url: `${tablesUrl}/t4` }).flush({});
    http.verify();
    expect(recorded.dismissed).toEqual([undefined]);
  });
});
