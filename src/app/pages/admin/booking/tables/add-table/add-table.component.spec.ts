/*
 * Runs the table sheet inside its real module, with HTTP answered by hand and the modal controller
 * replaced by a recorder. `create` opens the sheet empty or on a table, the tests type through its
 * setters and save, and `recorded.dismissed` tells whether it closed. A successful save closes the
 * sheet; a failed one must leave it open, filled in and ready to save again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { DiningTable } from '@app/models/booking';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { TablesPageModule } from '../tables.module';
import { AddTableComponent } from './add-table.component';

const tablesUrl = `${environment.url}/table`;
const failure = { status: 500, statusText: 'Error' };

describe('AddTableComponent', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  function create(table?: DiningTable) {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TablesPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddTableComponent);
    // The input has to be set before the first `detectChanges`, since `ngOnInit` copies the
    // table's values then and does not run again.
    fixture.componentInstance.table = table;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // A function, so the button is looked up at the moment of use.
    const save = () => host.querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
    return { fixture, sheet: fixture.componentInstance, host, save };
  }

  it.each([
    ['"Ajouter une table" with empty fields to create', undefined, 'Ajouter une table', ['', null]],
    ['"Modifier table" with the table’s values to edit', { _id: 't', name: 'bar', nbrPersonne: 4 }, 'Modifier table', ['bar', 4]],
  ])('is titled %s', async (_case, table, title, fields) => {
    const { host, sheet } = create(table);
    await ionElementsReady(host);
    expect(plainText(host.querySelector('ion-title'))).toBe(title);
    expect([sheet.name, sheet.nbrPersonne]).toEqual(fields);
  });

  // Persons arrive as the field's text. An empty name, a null count or '0' blocks saving, while
  // '-1' does not.
  it.each<[string, string | null, boolean]>([
    ['fenêtre', '0', true],
    ['', '4', true],
    ['fenêtre', null, true],
    ['fenêtre', '-1', false],
  ])('with name %j and persons %j, "enregistrer" disabled is %s', (name, persons, disabled) => {
    const { fixture, sheet, save } = create();
    sheet.setName(name);
    sheet.setPersons(persons);
    fixture.detectChanges();
    expect(save().disabled).toBe(disabled);
  });

  it('creates a table, staying open with what was typed when the create fails', () => {
    const { fixture, sheet, save } = create();
    sheet.setName('terrasse');
    // The text '2.5' goes out as the number 2.5, but the field keeps the text, as the check after
    // the failure shows.
    sheet.setPersons('2.5');
    fixture.detectChanges();
    save().click();
    const first = http.expectOne({ method: 'POST', url: `${tablesUrl}/` });
    expect(first.request.body).toEqual({ name: 'terrasse', nbrPersonne: 2.5 });
    first.flush({ message: 'non' }, failure);
    expect([recorded.dismissed, sheet.name, sheet.nbrPersonne]).toEqual([[], 'terrasse', '2.5']);
    // This second save is sent because the failure released the guard; otherwise `canSave` would
    // stay false.
    sheet.addTable();
    http.expectOne({ method: 'POST', url: `${tablesUrl}/` }).flush({ _id: 'new' });
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('edits copies of the table, and keeps the sheet open with what was typed when the edit fails', () => {
    const table = { _id: 't', name: 'bar', nbrPersonne: 4 };
    const { sheet } = create(table);
    sheet.setName('bar haut');
    sheet.addTable();
    // Dropped: the first save is still pending, so `canSave` is false and one PUT goes out.
    sheet.addTable();
    const edit = http.expectOne({ method: 'PUT', url: `${tablesUrl}/t` });
    expect(edit.request.body).toEqual({ name: 'bar haut', nbrPersonne: 4 });
    edit.flush({ message: 'non' }, failure);
    // `table.name` is still 'bar' because typing changes the sheet's copy, so the caller's table
    // is untouched by a failed edit.
    expect([recorded.dismissed, sheet.name, table.name]).toEqual([[], 'bar haut', 'bar']);
    sheet.addTable();
    http.expectOne({ method: 'PUT', url: `${tablesUrl}/t` }).flush({ ...table, name: 'bar haut' });
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('closes from its cross without sending anything', () => {
    const { host } = create({ _id: 't', name: 'bar', nbrPersonne: 4 });
    (host.querySelector('ion-button.close') as HTMLElement).click();
    // One dismissal, carrying no data; `verify` then fails if any request was left pending.
    expect(recorded.dismissed).toEqual([undefined]);
    http.verify();
  });
});
