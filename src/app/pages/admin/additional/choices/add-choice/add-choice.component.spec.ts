/*
 * Tests the sheet that adds or edits a choice, rendered through its real module with recorded
 * controllers and a fake HTTP backend. Each test builds the sheet with `create`, acts on the form
 * or the buttons, then checks the request sent and the value the sheet closed with. Backend
 * answers are given by hand with `flush`, so a test decides how long a save stays pending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { OptionChoice } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { ChoicesPageModule } from '../choices.module';
import { AddChoiceComponent } from './add-choice.component';

/**
 * Tax and price are numbers here, unlike the empty texts of a new choice, so the edit test can
 * tell whether the types survive the round trip through the form.
 */
const stored: OptionChoice = {
  _id: 'c1',
  name: 'Ketchup',
  price: 0.5,
  tax: 10,
  available: true,
  inStock: true,
  preselected: false,
  position: 2,
};

describe('AddChoiceComponent', () => {
  let http: HttpTestingController;

  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads them once to pick the titles and fill the form.
  function create(choice?: OptionChoice) {
    const recorders = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ChoicesPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddChoiceComponent);
    fixture.componentRef.setInput('currentComb', 'g1');
    if (choice) fixture.componentRef.setInput('choice', choice);
    fixture.detectChanges();
    return { fixture, sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, recorded: recorders.recorded };
  }

  // Looked up afresh on each call; `disabled` is read as a property of the Ionic element, which
  // plain `HTMLElement` does not declare.
  const submit = (host: HTMLElement) => host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.submit')!;

  // Fails a test that leaves a request unclaimed by an `expectOne`. This is what proves "sends
  // nothing" in the test of the cross, which has no HTTP check of its own.
  afterEach(() => http.verify());

  it('adds a name-only choice with the body first and the group second; the answer closes with false', () => {
    const { fixture, sheet, host, recorded } = create();
    expect([sheet.titlePage, plainText(submit(host))]).toEqual(['Nouveau choix', 'Ajouter']);
    expect(submit(host).disabled).toBe(true);
    sheet.choiceForm.controls.name.setValue('Ketchup');
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(false);
    sheet.addChoice();
    const req = http.expectOne({ method: 'PUT', url: `${environment.url}/combination/addChoice/g1` });
    // Comparing the serialized text pins the key order and the value types as well as the values;
    // it also shows that the form's `_id` is left out when adding.
    expect(req.request.serializeBody()).toBe(
      '{"name":"Ketchup","tax":"","price":"","inStock":false,"available":false,"preselected":false,"position":""}',
    );
    req.flush({});
    expect(recorded.dismissed).toEqual([false]);
  });

  it('sends a comma price as typed', () => {
    const { sheet } = create();
    sheet.choiceForm.patchValue({ name: 'Frites', price: '2,5', available: true });
    sheet.addChoice();
    const req = http.expectOne({ method: 'PUT' });
    expect(req.request.body).toMatchObject({ price: '2,5', available: true });
    req.flush({});
  });

  it('edits: a name-only change sends back the stored values in their types, the choice id last', () => {
    const { sheet, recorded } = create(stored);
    expect([sheet.titlePage, sheet.titleButton]).toEqual(['Modifier un choix', 'Modifier']);
    sheet.choiceForm.controls.name.setValue('Mayo');
    sheet.addChoice();
    const req = http.expectOne({ method: 'PUT', url: `${environment.url}/combination/updateChoice/g1` });
    expect(req.request.serializeBody()).toBe(
      '{"name":"Mayo","tax":10,"price":0.5,"inStock":true,"available":true,"preselected":false,"position":2,"_id":"c1"}',
    );
    req.flush({});
    expect(recorded.dismissed).toEqual([false]);
  });

  it('sends one request per submission and stays open, enabled again, after a failure', () => {
    const { fixture, sheet, host, recorded } = create(stored);
    // Two calls with no answer in between: the second must be dropped while the first is pending,
    // or `expectOne` below would find two requests and throw.
    sheet.addChoice();
    sheet.addChoice();
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(true);
    http.expectOne({ method: 'PUT' }).flush({ message: 'no' }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(false);
    expect(recorded.dismissed).toEqual([]);
  });

  it('closes with false from its cross and sends nothing', () => {
    const { host, recorded } = create();
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([false]);
  });

  it('treats a given choice without an id as a new one: it is added, not updated', () => {
    // The cast hides the missing `_id`. Without it the sheet does not copy the given choice into
    // the form, so the name is still empty and has to be set below, or the required validator
    // would block the save.
    const { sheet, recorded } = create({ name: 'Ketchup', price: 0.5, available: true } as OptionChoice);
    expect([sheet.titlePage, sheet.titleButton]).toEqual(['Nouveau choix', 'Ajouter']);
    sheet.choiceForm.controls.name.setValue('Ketchup');
    sheet.addChoice();
    http.expectOne({ method: 'PUT', url: `${environment.url}/combination/addChoice/g1` }).flush({});
    expect(recorded.dismissed).toEqual([false]);
  });
});
