/*
 * Runs the tables page against hand-made HTTP answers and recorded alerts and modals. Most tests
 * call page methods directly with a cell or table, tap a button of the recorded alert, then check
 * which requests followed. A GET on tablesUrl is the sign of a reload, so expectOne and expectNone
 * on that address tell whether a change led to a fresh read. create() must run first, because it
 * sets http and recorded and uses up the initial read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { DiningTable } from '@app/models/booking';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { AddTableComponent } from './add-table/add-table.component';
import { ListTableComponent } from './list-table/list-table.component';
import { TablesPageModule } from './tables.module';
import { TablesPage } from './tables.page';

/**
 * t1 and t3 both name cell 0: buildPlan draws the earlier one, t1, while t3 still has a card
 * reading "Position : 0". t2 has hasOrder false, so its order 7 is ignored and its card reads
 * "--".
 */
const TABLES: DiningTable[] = [
  { _id: 't1', name: 'fenêtre sud', nbrPersonne: 2, hasOrder: true, order: 0 },
  { _id: 't2', name: 'bar', nbrPersonne: 4, hasOrder: false, order: 7 },
  { _id: 't3', name: 'salon', nbrPersonne: 6, hasOrder: true, order: 0 },
];
const tablesUrl = `${environment.url}/table`;

describe('TablesPage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create(tables: DiningTable[] = TABLES) {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TablesPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TablesPage);
    fixture.detectChanges();
    // The page's constructor has already sent this read, so it is pending before any test body
    // runs.
    http.expectOne(tablesUrl).flush(tables);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, host };
  }

  it('loads once on creation, shows a card per table and the plan, and selects "Liste" on each showing', async () => {
    const { fixture, page, host } = create();
    await ionElementsReady(host);
    const cards = Array.from(host.querySelectorAll('ion-card.table'));
    expect(cards.map((c) => ['.name', '.position', '.persons'].map((s) => plainText(c.querySelector(s))))).toEqual([
      ['fenêtre sud', 'Position : 0', 'Nbr pers. : 2'],
      ['bar', 'Position : --', 'Nbr pers. : 4'],
      ['salon', 'Position : 0', 'Nbr pers. : 6'],
    ]);
    // The plan is not rendered at all while the "Liste" segment is chosen.
    expect(host.querySelector('.plan')).toBeNull();

    page.segmentChanged('Position');
    fixture.detectChanges();
    const cells = Array.from(host.querySelectorAll('.plan .cell'));
    // A taken cell reads "T" followed by the table's name, a free one its own number. Cell 0 holds
    // t1, so numbering is first visible at 1.
    expect(cells.map((c) => [plainText(c), c.classList.contains('taken')]).slice(0, 3)).toEqual([
      ['Tfenêtre sud', true],
      ['1', false],
      ['2', false],
    ]);
    expect(cells.map((c) => plainText(c)).at(-1)).toBe('19');

    // Entering the view again resets the segment but must not read the list; the verify below
    // fails on any second GET.
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(page.segment).toBe('Liste');
    http.verify();
  });

  it('takes a table off its cell after "Oui", reloading only when the answer holds something', async () => {
    const { page } = create();
    // Entry 0 of the plan is the t1 object itself, not a wrapper, so updatePos sees no position
    // key and takes the take-off branch.
    await page.updatePos(page.listTableswithPosition![0]);
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Suppression position', 'Voulez vous supprimer cette position ?']);
    await tapAlertButton(alert, 'Annuler');
    http.expectNone(`${tablesUrl}/t1`);

    await tapAlertButton(alert, 'Oui');
    const empty = http.expectOne(`${tablesUrl}/t1`);
    expect([empty.request.method, empty.request.body]).toEqual(['PUT', { hasOrder: false }]);
    // A null answer holds nothing, so no reload follows. It also ends the request, which frees the
    // key "take off t1" for the next tap.
    empty.flush(null);
    http.expectNone(tablesUrl);

    // Tapping the same recorded alert again runs its handler a second time, now with an answer
    // that has keys and so leads to a reload.
    await tapAlertButton(alert, 'Oui');
    http.expectOne(`${tablesUrl}/t1`).flush({ ...TABLES[0], hasOrder: false });
    http.expectOne(tablesUrl).flush([]);
  });

  it('opens the placement sheet on a free cell while a table is unplaced, and reloads when it closes', async () => {
    const { page } = create();
    // Cell 5 is free, and t2 is the unplaced table that makes updatePos open the sheet instead of
    // the alert.
    await page.updatePos(page.listTableswithPosition![5]);
    expect(recorded.modals.map((m) => [m.component, m.componentProps])).toEqual([[ListTableComponent, { position: 5 }]]);
    // The reload is sent only after the awaited dismissal, so pending promise callbacks get one
    // more turn before it is looked for.
    await Promise.resolve();
    http.expectOne(tablesUrl).flush(TABLES);
  });

  // Both lists leave no unplaced table, and cell 3 is free in both, since the only placed table
  // stands in cell 0.
  it.each([
    ['no table', []],
    ['every table placed', [TABLES[0]]],
  ])('answers a free cell with "Pas de table disponible " with %s, sending nothing', async (_case, tables) => {
    const { page } = create(tables);
    await page.updatePos(page.listTableswithPosition![3]);
    expect(recorded.alerts.map((a) => [a.header, a.message, a.buttons])).toEqual([['Tables', 'Pas de table disponible ', ['Ok']]]);
    expect(recorded.modals).toEqual([]);
    // The alert branch returns before the reload, so not even a GET may be pending.
    http.verify();
  });

  it('opens the create sheet from the plus button and the edit sheet from a card, reloading whenever either closes', async () => {
    const { fixture, host } = create();
    (host.querySelector('ion-button.add') as HTMLElement).click();
    (host.querySelectorAll('ion-card.table ion-button.edit')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(recorded.modals.map((m) => [m.component, m.componentProps])).toEqual([
      [AddTableComponent, { table: undefined }],
      [AddTableComponent, { table: TABLES[1] }],
    ]);
    expect(http.match(tablesUrl)).toHaveLength(2);
  });

  it('deletes a table after "Oui" and reloads; a failed delete changes nothing', async () => {
    const { page } = create();
    await page.deleteTable(TABLES[1]);
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Suppression table', 'Voulez vous supprimer cette table ?']);
    await tapAlertButton(alert, 'Annuler');
    http.expectNone(`${tablesUrl}/t2`);
    await tapAlertButton(alert, 'Oui');
    // The 500 goes to the error handler, which only logs. The key "delete t2" is free again
    // afterwards, so the next "Oui" can send a new DELETE.
    http.expectOne({ method: 'DELETE', url: `${tablesUrl}/t2` }).flush({}, { status: 500, statusText: 'Error' });
    http.expectNone(tablesUrl);
    await tapAlertButton(alert, 'Oui');
    http.expectOne({ method: 'DELETE', url: `${tablesUrl}/t2` }).flush(TABLES[1]);
    http.expectOne(tablesUrl).flush([TABLES[0], TABLES[2]]);
    // t2 disappears because the reloaded list lacks it; the page does not remove the row itself.
    expect(page.listTables.map((t) => t._id)).toEqual(['t1', 't3']);
  });

  it('opens one dialog or sheet at a time, whichever controls are tapped together', async () => {
    const { page } = create();
    // held has no position key and goes to removePos, while free goes to the placement sheet, so
    // the calls below reach the shared 'dialog' key by every route.
    const [held, free] = [TABLES[0], { position: 5 }];
    // The calls start in array order without waiting for each other: the first AddTable takes the
    // key and the other four open nothing.
    await Promise.all([page.AddTable(), page.AddTable(TABLES[1]), page.deleteTable(TABLES[1]), page.updatePos(free), page.updatePos(held)]);
    expect([recorded.modals.length, recorded.alerts.length]).toEqual([1, 0]);
    // One sheet was opened and closed, hence one reload.
    http.expectOne(tablesUrl).flush(TABLES);
  });

  it('sends one delete for a double tap on "Oui"', async () => {
    const { page } = create();
    await page.deleteTable(TABLES[1]);
    // Neither tap is awaited, so the second arrives while the first DELETE is still unanswered;
    // expectOne throws if two were sent.
    void tapAlertButton(recorded.alerts[0], 'Oui');
    void tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(`${tablesUrl}/t2`).flush({});
    http.expectOne(tablesUrl).flush(TABLES);
  });
});
