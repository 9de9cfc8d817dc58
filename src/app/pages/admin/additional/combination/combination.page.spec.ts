/*
 * Tests the option-group list page with its real module and template, while modals, alerts,
 * navigation and HTTP are recorded. Each test first answers the list read that ngOnInit starts,
 * then acts and checks which requests follow. With holdOpen a modal or alert stays up until
 * closeTop, which lets a test tap again in the meantime.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { OptionGroup } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, RecorderOptions, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { AddCombinationComponent } from './add-combination/add-combination.component';
import { CombinationPageModule } from './combination.module';
import { CombinationPage } from './combination.page';

/**
 * Leaving out the position gives a group with an undefined one, the case that must show as an
 * empty cell.
 */
const group = (id: string, name: string, position?: number): OptionGroup =>
  ({ _id: id, name, position, required: true, multiple: false, minQuantity: 1, maxQuantity: 1, choices: [] }) as OptionGroup;

describe('CombinationPage', () => {
  let http: HttpTestingController;

  function create(options?: RecorderOptions) {
    const recorders = controllerRecorders(options);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CombinationPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CombinationPage);
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      host: fixture.nativeElement as HTMLElement,
      recorded: recorders.recorded,
      closeTop: recorders.closeTop,
    };
  }

  // Claims exactly one pending list read and answers it; calling it a second time in a test
  // therefore proves that the page read the list again.
  const expectList = (answer: OptionGroup[] | 'fail') => {
    const req = http.expectOne(`${environment.url}/combination`);
    expect(req.request.method).toBe('GET');
    if (answer === 'fail') req.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    else req.flush(answer);
  };

  afterEach(() => http.verify());

  it('lists the groups in the answer’s order, an absent position as an empty cell, and keeps them when a read fails', () => {
    const { fixture, page, host } = create();
    expectList([group('b', 'Sauces', 2), group('a', 'Taille')]);
    fixture.detectChanges();
    // A function rather than a value, so the rows are queried afresh after each detectChanges.
    const rows = () =>
      Array.from(host.querySelectorAll('ion-row.group')).map((r) => [
        plainText(r.querySelector('.position')),
        plainText(r.querySelector('.name')),
      ]);
    expect(Array.from(host.querySelectorAll('ion-row.heading ion-col')).map((c) => plainText(c))).toEqual(['#', 'Nom', 'Actions']);
    // 'b' stays before 'a' and the group without a position stays last, as in the answer: the page
    // does no sorting.
    expect(rows()).toEqual([
      ['2', 'Sauces'],
      ['', 'Taille'],
    ]);
    page.getListCombination();
    expectList('fail');
    fixture.detectChanges();
    // A failed read only logs, so the two rows from the first answer remain.
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['add button', undefined, {}],
    ['edit icon', group('a', 'Taille'), { currentComb: group('a', 'Taille') }],
  ])('the %s opens the sheet and the list is read again once it closes', async (_case, record, props) => {
    const { page, recorded } = create();
    expectList([]);
    await page.openSheet(record);
    // An add passes empty props rather than an undefined currentComb, and an edit passes the
    // record itself.
    expect(recorded.modals).toEqual([{ component: AddCombinationComponent, componentProps: props }]);
    expectList([]);
  });

  it.each([
    ['false', { data: false }],
    ['nothing', undefined],
  ])('reads the list again once the sheet closes with %s; taps while it is open open nothing', async (_case, result) => {
    const { fixture, host, recorded, closeTop } = create({ holdOpen: true });
    expectList([group('a', 'Taille')]);
    fixture.detectChanges();
    host.querySelector<HTMLElement>('ion-header ion-button.add')!.click();
    // Creating and presenting the modal are asynchronous, so the test waits for the recorded step
    // before it taps again.
    await vi.waitFor(() => expect(recorded.steps).toContain('modal presented'));
    host.querySelector<HTMLElement>('ion-header ion-button.add')!.click();
    host.querySelector<HTMLElement>('ion-row.group ion-button.edit')!.click();
    // Gives the two extra taps a microtask turn, so a second sheet would have had a chance to be
    // recorded.
    await Promise.resolve();
    expect(recorded.modals).toHaveLength(1);
    // The new read must wait for the sheet to close; one made while it is open would miss what the
    // sheet saves.
    http.expectNone(`${environment.url}/combination`);
    closeTop(result);
    // The read starts some promise turns after closing, so the check is retried until the request
    // appears.
    await vi.waitFor(() => expectList([]));
  });

  it('opens one dialog for a double tap on a row’s delete button', async () => {
    const { fixture, host, recorded, closeTop } = create({ holdOpen: true });
    expectList([group('a', 'Taille')]);
    fixture.detectChanges();
    const remove = host.querySelector<HTMLElement>('ion-row.group ion-button.delete')!;
    remove.click();
    // Both clicks come in the same turn, before the dialog can be up, so only the page's guard can
    // stop the second.
    remove.click();
    await vi.waitFor(() => expect(recorded.steps).toContain('alert presented'));
    expect(recorded.alerts).toHaveLength(1);
    closeTop();
  });

  it('deletes a group only on "Oui", then reads the list; a failed deletion reads nothing', async () => {
    const { page, recorded } = create();
    // The slash in the id makes the test show that it is encoded: the DELETE must go to g%2F1, not
    // to a deeper path.
    expectList([group('g/1', 'Sauces')]);
    await page.onDelete(group('g/1', 'Sauces'));
    expect(recorded.alerts[0].header).toBe('Suppression combination');
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    // The predicate matches whatever request is pending, so "Annuler" must send nothing at all.
    http.expectNone(() => true);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne({ method: 'DELETE', url: `${environment.url}/combination/g%2F1` }).flush({});
    expectList([]);
    // Taps the same recorded dialog again to start a second deletion. It fails, and a list read
    // after it would be left pending and caught by verify.
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne({ method: 'DELETE' }).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
  });

  it('opens the choices of a row with its id', () => {
    const { page, recorded } = create();
    expectList([]);
    page.openChoices(group('g1', 'Sauces'));
    expect(recorded.navigations).toEqual([['forward', '/admin-choice', { queryParams: { currentcombination: 'g1' } }]]);
  });
});
