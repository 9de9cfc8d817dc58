import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { environment } from '@env/environment';
import { Category } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { plainText } from '@app/testing/locale';
import { ShoppingDetailPage } from '../shopping-detail/shopping-detail.page';
import { ShoppingSearchPageModule } from './shopping-search.module';
import { ShoppingSearchPage } from './shopping-search.page';

const answer: Category[] = [
  {
    _id: 'c1',
    title: 'Pizzas',
    position: 1,
    products: [
      { _id: 'p1', title: 'Pizza Reine', description: 'undefined', price: 9, available: true, imageUrl: 'uploads/r.png' },
      { _id: 'p2', title: 'Pizza Crème', description: 'Crème et lardons', price: 10, available: false },
    ],
  },
];

describe('ShoppingSearchPage', () => {
  let http: HttpTestingController;
  let steps: string[];
  let opened: { component: unknown; componentProps: { product: { _id: string; imageUrl?: string } } }[];
  let inSheet: boolean;

  function create(heldBySheet: boolean) {
    steps = [];
    opened = [];
    inSheet = heldBySheet;
    const modals = {
      getTop: async () => (inSheet ? { dismiss: async () => (steps.push('closed'), (inSheet = false)) } : undefined),
      create: async (o: never) => (steps.push('create'), opened.push(o), { present: async () => {} }),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingSearchPageModule],
      providers: [
        ...fakePlatformProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateBack: async (url: string) => steps.push(`back ${url}`) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ShoppingSearchPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  const titles = (host: HTMLElement) => Array.from(host.querySelectorAll('ion-item.result h2')).map((h) => plainText(h));

  afterEach(() => http.verify());

  it('lists nothing before the text changes, then the products whose title holds the text', () => {
    const { fixture, page, host } = create(true);
    page.filterList('pizza');
    http.expectOne({ method: 'GET', url: `${environment.url}/category` }).flush(answer);
    fixture.detectChanges();
    expect(titles(host)).toEqual([]);
    page.filterList('creme');
    fixture.detectChanges();
    expect(titles(host)).toEqual(['Pizza Crème']);
    page.filterList('PIZZA');
    fixture.detectChanges();
    expect(titles(host)).toEqual(['Pizza Reine', 'Pizza Crème']);
    const rows = Array.from(host.querySelectorAll('ion-item.result'));
    expect(rows.map((r) => Array.from(r.querySelectorAll('p')).map((p) => plainText(p)))).toEqual([[], ['Crème et lardons']]);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? 'grey box')).toEqual([
      `${environment.url}/uploads/r.png`,
      'grey box',
    ]);
    page.filterList('');
    fixture.detectChanges();
    expect(titles(host)).toEqual([]);
  });

  it('closes its sheet before opening the product sheet, for an unavailable product too', async () => {
    const { page } = create(true);
    http.expectOne(`${environment.url}/category`).flush(answer);
    page.filterList('crème');
    await page.openDetail(page.resultList[0]);
    expect(steps).toEqual(['closed', 'create']);
    expect(opened[0].component).toBe(ShoppingDetailPage);
    expect(opened[0].componentProps.product).toBe(page.loadedResultList[1]);
    expect(opened[0].componentProps.product.imageUrl).toBe('');
  });

  it('closes its sheet from a "Fermer" button that every platform shows as text', async () => {
    const { host } = create(true);
    http.expectOne(`${environment.url}/category`).flush(answer);
    const button = host.querySelector<HTMLElement>('ion-header ion-button.close')!;
    expect(plainText(button)).toBe('Fermer');
    button.click();
    await vi.waitFor(() => expect(steps).toEqual(['closed']));
  });

  it('opened by its route, goes back to the shop on "Fermer" and opens a result over itself', async () => {
    const { page } = create(false);
    http.expectOne(`${environment.url}/category`).flush(answer);
    await page.close();
    page.filterList('reine');
    await page.openDetail(page.resultList[0]);
    expect(steps).toEqual(['back /client/shopping', 'create']);
  });

  it('keeps the previous list when a read fails', () => {
    const { page } = create(true);
    http.expectOne(`${environment.url}/category`).flush(answer);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    page.ionViewWillEnter();
    http.expectOne(`${environment.url}/category`).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    page.filterList('pizza');
    expect(page.resultList).toHaveLength(2);
  });
});
