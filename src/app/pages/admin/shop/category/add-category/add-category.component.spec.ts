/*
 * Opens the add sheet through its real module, with HTTP answered by the testing backend and the
 * Ionic controllers replaced by recorders. A test opens the sheet, answers the list read that
 * opening sends, types a title, then checks the button, the posted body and how the sheet closed.
 * The list answer matters throughout, since both the duplicate check and the new position are
 * computed from it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { controllerRecorders } from '@app/testing/controllers';
import { CategoryPageModule } from '../category.module';
import { AddCategoryComponent } from './add-category.component';

/**
 * LIST and ADD differ only by the final slash. A string given to expectOne must match the whole
 * URL, so the read and the post are never confused.
 */
const LIST = `${environment.url}/category`;
const ADD = `${environment.url}/category/`;
const fail = { status: 500, statusText: 'Error' };

describe('AddCategoryComponent', () => {
  let http: HttpTestingController;

  function open() {
    const { providers, recorded } = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CategoryPageModule],
      providers: [...providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddCategoryComponent);
    // The first change detection runs ngOnInit, which sends the list read. It is still pending
    // when open() returns, so each test has to answer it.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const sheet = fixture.componentInstance;
    const createButton = () => host.querySelector('ion-button.create') as HTMLElement & { disabled: boolean };
    const type = (title: string) => {
      sheet.categoryForm.setValue({ title });
      fixture.detectChanges();
    };
    return { fixture, sheet, host, recorded, createButton, type };
  }

  afterEach(() => http.verify());

  it.each([
    ['succeeds', (r: TestRequest) => r.flush([{ _id: 'c1', title: 'Pizzas', position: 1 }])],
    ['fails', (r: TestRequest) => r.flush({}, fail)],
  ])('keeps "Créer" disabled until the list read %s', (_case, answer) => {
    const { fixture, createButton, type } = open();
    // The title is already valid here, so only the pending read can hold the button.
    type('Salades');
    expect(createButton().disabled).toBe(true);
    answer(http.expectOne(LIST));
    fixture.detectChanges();
    expect(createButton().disabled).toBe(false);
  });

  // Two categories are listed, so an accepted title gets position 2 + 1 = 3, even though Burgers
  // already has 3.
  it.each([
    ['Pizzas', 'refused', null],
    ['pizzas', 'sent', '{"title":"pizzas","position":3}'],
    ['Pizzas ', 'sent', '{"title":"Pizzas ","position":3}'],
    ['   ', 'sent', '{"title":"   ","position":3}'],
  ])('"%s" is %s', async (title, _case, body) => {
    const { sheet, recorded, type } = open();
    http.expectOne(LIST).flush([
      { _id: 'c1', title: 'Pizzas', position: 1 },
      { _id: 'c3', title: 'Burgers', position: 3 },
    ]);
    type(title);
    sheet.addCategory();
    if (body === null) {
      await vi.waitFor(() => expect(recorded.alerts).toEqual([{ header: 'Erreur', message: 'Categorie existe déja', buttons: ['OK'] }]));
      http.expectNone(ADD);
      expect(sheet.categoryForm.value.title).toBe(title);
    } else {
      const post = http.expectOne(ADD);
      expect(post.request.serializeBody()).toBe(body);
      post.flush({});
      // The title control is non-nullable, so reset() gives back '' and not null.
      expect(sheet.categoryForm.value.title).toBe('');
      expect(recorded.dismissed).toEqual([undefined]);
    }
  });

  it('takes position 1 when the list read failed, sends once, and keeps the title after a failure', () => {
    const { fixture, sheet, createButton, type, recorded } = open();
    // A failed read also releases the button but leaves the list empty, hence position 0 + 1 = 1
    // below.
    http.expectOne(LIST).flush({}, fail);
    type('Salades');
    createButton().click();
    fixture.detectChanges();
    expect(createButton().disabled).toBe(true);
    // Calling the method directly bypasses the disabled button; expectOne would throw if this
    // produced a second post.
    sheet.addCategory();
    const post = http.expectOne(ADD);
    expect(post.request.body).toEqual({ title: 'Salades', position: 1 });
    post.flush({}, fail);
    fixture.detectChanges();
    expect(createButton().disabled).toBe(false);
    expect(sheet.categoryForm.value.title).toBe('Salades');
    expect(recorded.dismissed).toEqual([]);
  });

  it('keeps "Créer" off for an empty title; the cross closes with false', () => {
    const { fixture, host, createButton, recorded } = open();
    http.expectOne(LIST).flush([]);
    fixture.detectChanges();
    expect(createButton().disabled).toBe(true);
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([false]);
  });
});
