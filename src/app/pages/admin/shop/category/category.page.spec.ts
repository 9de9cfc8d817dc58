/*
 * Drives the category page through its rendered template, with HTTP answered by the testing
 * backend and the toasts, dialogs, sheets and navigation recorded. The create() helper answers the
 * first list read and returns shortcuts for toggling, dragging and reading titles, so a test
 * starts from a loaded screen. From there the tests follow reordering, deletion and the add sheet,
 * checking which requests leave and when the list is read again. The http and steps variables are
 * shared and set anew by create(), which must therefore run first in each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Category } from '@app/models/catalogue';
import { UiComponentService } from '@app/services/ui-component.service';
import { controllerRecorders, RecorderOptions, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { CategoryPageModule } from './category.module';
import { CategoryPage } from './category.page';

const LIST = `${environment.url}/category`;
const SAVE = `${environment.url}/category/updateMany/0`;
/**
 * The array order disagrees with the position values, so a page that sorted by position would fail
 * the title checks. The first card is c3, not c1.
 */
const CATEGORIES = [
  { _id: 'c3', title: 'desserts maison', position: 3 },
  { _id: 'c1', title: 'Pizzas', position: 1 },
  { _id: 'c2', title: 'Burgers', position: 2 },
] as Category[];
const fail = { status: 500, statusText: 'Error' };

describe('CategoryPage', () => {
  let http: HttpTestingController;
  // Loading and toast calls in the order they were made, so one comparison checks both content and
  // sequence.
  let steps: string[];

  function create(categories: Category[] = CATEGORIES, options?: RecorderOptions) {
    steps = [];
    const { providers, recorded, closeTop } = controllerRecorders(options);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), CategoryPageModule],
      providers: [
        ...providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: UiComponentService,
          useValue: {
            presentLoading: async () => void steps.push('loading'),
            presentToast: async (msg: string, position: string, duration: number) => void steps.push(`${msg}|${position}|${duration}`),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CategoryPage);
    fixture.detectChanges();
    // The page's constructor has already sent this read. Answering it here means that a later
    // expectOne(LIST) can only match a reload.
    http.expectOne(LIST).flush(categories);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const toggle = (checked: boolean) => {
      host.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      fixture.detectChanges();
    };
    /** A completed drag, as the reorder group reports it. */
    const drag = (from: number, to: number) => {
      // Stands in for the complete function of Ionic's reorder event, which takes a list and gives
      // it back in the new order. It works on a copy, so the shared CATEGORIES array is not
      // changed between tests.
      const complete = (list: unknown[]) => {
        const moved = [...list];
        // The inner splice runs first and takes the item out, so the target index applies to the
        // shortened list. With drag(0, 2), [c3, c1, c2] becomes [c1, c2] and then [c1, c2, c3].
        moved.splice(to, 0, ...moved.splice(from, 1));
        return moved;
      };
      host.querySelector('ion-reorder-group')!.dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from, to, complete } }));
      fixture.detectChanges();
    };
    const saveButton = () => host.querySelector<HTMLElement>('ion-button.save');
    const titles = () => Array.from(host.querySelectorAll('.category .title')).map((t) => plainText(t));
    return { fixture, page, host, recorded, closeTop, toggle, drag, saveButton, titles };
  }

  // The predicate accepts any request, so this fails on whatever is still unclaimed, whichever its
  // URL.
  const noRequest = () => http.expectNone(() => true);

  // Fails the test if a request was sent that no expectOne claimed, such as an unexpected reload.
  afterEach(() => http.verify());

  it('shows the categories in the server’s order, with the reorder mode off', () => {
    const { host, titles, saveButton } = create();
    expect(titles()).toEqual(['desserts maison', 'Pizzas', 'Burgers']);
    expect(plainText(host.querySelector('ion-title'))).toBe('Catégorie');
    expect(plainText(host.querySelector('ion-toggle'))).toBe("Changer l'order");
    expect(saveButton()).toBeNull();
    expect((host.querySelector('ion-reorder-group') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('saves the dragged order as positions 1..n, then runs the success steps and reads the list again', () => {
    const { page, toggle, drag, saveButton, titles, host } = create();
    toggle(true);
    expect((host.querySelector('ion-reorder-group') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    drag(0, 2);
    expect(titles()).toEqual(['Pizzas', 'Burgers', 'desserts maison']);
    saveButton()!.click();
    const save = http.expectOne(SAVE);
    expect(save.request.method).toBe('PUT');
    // Positions are numbered from the screen order after the drag, and only the id and the
    // position are sent, not the title.
    expect(save.request.serializeBody()).toBe('[{"_id":"c1","position":1},{"_id":"c2","position":2},{"_id":"c3","position":3}]');
    save.flush({});
    expect(steps).toEqual(['loading', 'Vos ordres sont bien enregistrées.|bottom|1000']);
    expect(page.disabledReorder).toBe(false);
    // The reload must be claimed here, or verify() would fail after the test.
    http.expectOne(LIST).flush(CATEGORIES);
  });

  it('sends an empty list for an empty screen', () => {
    const { toggle, saveButton } = create([]);
    toggle(true);
    saveButton()!.click();
    const save = http.expectOne(SAVE);
    expect(save.request.body).toEqual([]);
    save.flush({});
    http.expectOne(LIST).flush([]);
  });

  it('keeps the mode on and the dragged order after a failed save', () => {
    const { fixture, page, toggle, drag, saveButton, titles } = create();
    toggle(true);
    // Moves c2 from the end to the front: Burgers, desserts maison, Pizzas.
    drag(2, 0);
    saveButton()!.click();
    http.expectOne(SAVE).flush({ message: 'no' }, fail);
    fixture.detectChanges();
    expect(page.disabledReorder).toBe(true);
    expect(saveButton()).not.toBeNull();
    expect(titles()).toEqual(['Burgers', 'desserts maison', 'Pizzas']);
    // Even 'loading' is missing, so that step belongs to the success path and is not shown while
    // the save is pending.
    expect(steps).toEqual([]);
    noRequest();
  });

  it('sends nothing when the mode is switched off, and keeps the dragged order on screen', () => {
    const { toggle, drag, saveButton, titles } = create();
    toggle(true);
    drag(1, 0);
    toggle(false);
    expect(saveButton()).toBeNull();
    expect(titles()).toEqual(['Pizzas', 'desserts maison', 'Burgers']);
    noRequest();
  });

  it('shows no card control in reorder mode, and every control works again after it', () => {
    const { host, toggle, titles, recorded } = create();
    const controls = () => host.querySelectorAll('.category ion-button, .category [role="button"], .category [tabindex]');
    expect(controls()).toHaveLength(6);
    toggle(true);
    expect(controls()).toHaveLength(0);
    expect(titles()).toEqual(['desserts maison', 'Pizzas', 'Burgers']);
    toggle(false);
    expect(controls()).toHaveLength(6);
    // Index 2 is the third card, c2, whereas the remove button clicked next is the first one
    // found, on c3.
    host.querySelectorAll<HTMLElement>('.category .body')[2].click();
    host.querySelector<HTMLElement>('.category ion-button.remove')!.click();
    expect(recorded.navigations).toEqual([['forward', '/admin-product', { queryParams: { curentcategory: 'c2' } }]]);
    http.expectOne(`${environment.url}/product/category/c3`).flush([{ _id: 'p1' }]);
  });

  // The product count changes nothing until "Oui" is tapped: "Annuler" sends no request in either
  // case, while "Oui" deletes at 0 and refuses at 1.
  it.each([
    [0, 'Annuler', null],
    [1, 'Annuler', null],
    [0, 'Oui', 'delete'],
    [1, 'Oui', 'refuse'],
  ] as const)('with %i products, "%s" leads to %s', async (count, button, outcome) => {
    const { host, recorded } = create();
    host.querySelector<HTMLElement>('.category ion-button.remove')!.click();
    const read = http.expectOne(`${environment.url}/product/category/c3`);
    // Lets pending promise callbacks run, so a dialog opened before the product read was answered
    // would be caught.
    await Promise.resolve();
    expect(recorded.alerts).toEqual([]);
    read.flush(Array.from({ length: count }, (_v, i) => ({ _id: `p${i}` })));
    await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression catégorie', message: 'Voulez vous supprimer cette catégorie. ?' });
    await tapAlertButton(recorded.alerts[0], button);
    if (outcome === 'delete') {
      const removal = http.expectOne(`${environment.url}/category/c3`);
      expect(removal.request.method).toBe('DELETE');
      removal.flush({});
      http.expectOne(LIST).flush([]);
    } else {
      noRequest();
    }
    if (outcome === 'refuse') {
      // The refusal is a second alert, opened after the confirmation has been answered.
      await vi.waitFor(() => expect(recorded.alerts).toHaveLength(2));
      expect(recorded.alerts[1]).toEqual({
        header: 'Erreur',
        message: "Supprimer d'abord les produits lie à cette catégorie.",
        buttons: ['Ok'],
      });
    } else {
      expect(recorded.alerts).toHaveLength(1);
    }
  });

  it('opens nothing when the product read fails, and keeps the list after a failed deletion', async () => {
    const { page, recorded, titles } = create();
    page.removeCategory(CATEGORIES[1]);
    http.expectOne(`${environment.url}/product/category/c1`).flush({}, fail);
    await Promise.resolve();
    expect(recorded.alerts).toEqual([]);

    // The same category can be tried again, which shows that the failed read no longer holds its
    // guard.
    page.removeCategory(CATEGORIES[1]);
    http.expectOne(`${environment.url}/product/category/c1`).flush([]);
    await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne(`${environment.url}/category/c1`).flush({}, fail);
    // A failed deletion must not trigger a reload; only a successful one does.
    noRequest();
    expect(titles()).toEqual(['desserts maison', 'Pizzas', 'Burgers']);
  });

  it('opens the add sheet and reads the list again however it closes; a card’s body opens its products', async () => {
    const { host, recorded } = create();
    host.querySelector<HTMLElement>('ion-header ion-button.add')!.click();
    // expectOne throws until the reload has been sent, so waitFor repeats it while the sheet opens
    // and closes.
    await vi.waitFor(() => http.expectOne(LIST).flush(CATEGORIES));
    expect(recorded.modals).toHaveLength(1);
    host.querySelectorAll<HTMLElement>('.category .body')[1].click();
    expect(recorded.navigations).toEqual([['forward', '/admin-product', { queryParams: { curentcategory: 'c1' } }]]);
  });

  it('a double tap on a card’s remove button reads once and opens one dialog, and the add button opens one sheet', async () => {
    const { host, recorded, closeTop } = create(CATEGORIES, { holdOpen: true });
    const remove = host.querySelector<HTMLElement>('.category ion-button.remove')!;
    remove.click();
    remove.click();
    http.expectOne(`${environment.url}/product/category/c3`).flush([]);
    await vi.waitFor(() => expect(recorded.steps).toContain('alert presented'));
    // The read has ended by now, so this third tap is stopped by the open dialog and not by the
    // pending read.
    remove.click();
    await Promise.resolve();
    noRequest();
    expect(recorded.alerts).toHaveLength(1);
    closeTop();
    const add = host.querySelector<HTMLElement>('ion-header ion-button.add')!;
    add.click();
    add.click();
    await vi.waitFor(() => expect(recorded.steps).toContain('modal presented'));
    expect(recorded.modals).toHaveLength(1);
    // false is the value the sheet's cross passes; the list is read again all the same.
    closeTop({ data: false });
    await vi.waitFor(() => http.expectOne(LIST).flush(CATEGORIES));
  });
});
