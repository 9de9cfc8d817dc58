/*
 * Tests the choices page from its query parameter to the requests it sends and the rows it draws,
 * with recorded modals and alerts in place of real ones. `create` starts the page, which reads its
 * group at once when it has an id, so a test answers that first read before going on. The later
 * reads then show whether adding, editing or removing refreshed the list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { environment } from '@env/environment';
import { OptionChoice } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, RecorderOptions, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { AddChoiceComponent } from './add-choice/add-choice.component';
import { ChoicesPageModule } from './choices.module';
import { ChoicesPage } from './choices.page';

const ketchup: OptionChoice = { _id: 'c1', name: 'Ketchup', price: 0.5, tax: '', available: true, position: 1 };

describe('ChoicesPage', () => {
  let http: HttpTestingController;

  // The first `detectChanges` runs `ngOnInit`, so the group's request is already waiting when this
  // returns.
  function create(params: Params, options?: RecorderOptions) {
    const recorders = controllerRecorders(options);
    // A `BehaviorSubject` hands its current value to a new subscriber, so the page gets the
    // parameters as soon as it subscribes.
    const query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ChoicesPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ChoicesPage);
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      host: fixture.nativeElement as HTMLElement,
      recorded: recorders.recorded,
      closeTop: recorders.closeTop,
    };
  }

  // Claims exactly one pending read and throws when there is none or more than one, so each call
  // also asserts that the page has read the group once since the last claim.
  const read = (id: string) => http.expectOne({ method: 'GET', url: `${environment.url}/combination/${id}` });

  // Catches reads and writes no test claimed, such as a refresh after a failed removal.
  afterEach(() => http.verify());

  it('reads the group of the query parameter and lists its choices with their price as given', () => {
    const { fixture, host } = create({ currentcombination: 'g1' });
    read('g1').flush({ _id: 'g1', name: 'sauces maison', choices: [ketchup, { _id: 'c2', name: 'Mayo', price: 0, available: false }] });
    fixture.detectChanges();
    expect(plainText(host.querySelector('ion-title'))).toBe('sauces maison');
    expect(Array.from(host.querySelectorAll('ion-row.heading ion-col')).map((c) => plainText(c))).toEqual([
      '#',
      'choix',
      'Prix',
      'Actions',
    ]);
    const rows = Array.from(host.querySelectorAll('ion-row.choice')).map((r) =>
      ['.position', '.name', '.price'].map((s) => plainText(r.querySelector(s))),
    );
    // Mayo covers two edge cases: a missing position leaves its cell blank, while a price of 0
    // must print as '0' and not vanish as a falsy value.
    expect(rows).toEqual([
      ['1', 'Ketchup', '0.5'],
      ['', 'Mayo', '0'],
    ]);
  });

  it.each([
    ['no query parameter', {}],
    ['an empty one', { currentcombination: '' }],
  ])('sends nothing with %s', (_case, params) => {
    const { page } = create(params);
    // Covers the sheet's guard too: without a group id `openSheet` returns before it creates a
    // modal.
    void page.openSheet();
    http.expectNone(() => true);
  });

  it('keeps a path-like id in one segment', () => {
    create({ currentcombination: '../auth/x' });
    // The slashes become %2F while the dots stay as they are, so '../auth/x' remains one path
    // segment and cannot lead to another endpoint.
    http.expectOne(`${environment.url}/combination/..%2Fauth%2Fx`).flush({ name: 'x', choices: [] });
  });

  it.each([
    ['adds', undefined, { currentComb: 'g1' }],
    ['edits', ketchup, { currentComb: 'g1', choice: ketchup }],
  ])('%s through the sheet and reads the group again once it closes', async (_case, choice, props) => {
    const { page, recorded } = create({ currentcombination: 'g1' });
    read('g1').flush({ name: 'Sauces', choices: [] });
    await page.openSheet(choice);
    expect(recorded.modals).toEqual([{ component: AddChoiceComponent, componentProps: props }]);
    // A second read can be claimed only if closing the sheet triggered it, as the first was
    // claimed above.
    read('g1').flush({ name: 'Sauces', choices: [] });
  });

  it('removes a choice by its id and name on "Oui" only, then reads the group; a failure reads nothing', async () => {
    const { page, recorded } = create({ currentcombination: 'g1' });
    read('g1').flush({ name: 'Sauces', choices: [ketchup] });
    await page.removeChoice(ketchup);
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression choix', message: 'Voulez vous supprimer cet choix ?' });
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    // Cancelling must leave the backend untouched; the same recorded alert is then answered again
    // with "Oui".
    http.expectNone(() => true);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    const req = http.expectOne({ method: 'PUT', url: `${environment.url}/combination/removeChoice/g1` });
    expect(req.request.serializeBody()).toBe('{"_id":"c1","name":"Ketchup"}');
    req.flush({});
    read('g1').flush({ name: 'Sauces', choices: [] });
    // A second "Oui" sends a new request, so the guard's key was freed by the first answer. After
    // this one fails, a refresh would be left unclaimed and caught by `afterEach`.
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne({ method: 'PUT' }).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
  });

  it.each([
    ['false', { data: false }],
    ['nothing', undefined],
  ])('reads the group again once the sheet closes with %s; taps while it is open open nothing', async (_case, result) => {
    // `holdOpen` keeps the modal up until `closeTop` is called, which makes it possible to tap
    // while it is open.
    const { fixture, host, recorded, closeTop } = create({ currentcombination: 'g1' }, { holdOpen: true });
    read('g1').flush({ name: 'Sauces', choices: [ketchup] });
    fixture.detectChanges();
    host.querySelector<HTMLElement>('ion-header ion-button.add')!.click();
    // Opening passes through several promises, so the test waits for the modal to be presented
    // before tapping again.
    await vi.waitFor(() => expect(recorded.steps).toContain('modal presented'));
    host.querySelector<HTMLElement>('ion-header ion-button.add')!.click();
    host.querySelector<HTMLElement>('ion-row.choice ion-button.edit')!.click();
    // Gives promise work started by the two taps a turn before the modals are counted.
    await Promise.resolve();
    expect(recorded.modals).toHaveLength(1);
    http.expectNone(`${environment.url}/combination/g1`);
    closeTop(result);
    // The refresh follows the dismissal asynchronously; `read` throws until the request exists,
    // and `waitFor` retries it until it succeeds.
    await vi.waitFor(() => read('g1').flush({ name: 'Sauces', choices: [] }));
  });
});
