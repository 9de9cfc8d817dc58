/*
 * Renders the home page over a fake HTTP backend and follows the open or closed line and the list
 * reads that each choice causes. A test builds the page with create, plays a showing with show and
 * changes the choice with select. Because listReads answers the requests it matches, every call
 * reports just those sent since the previous one. The last cases call homeChoice directly, without
 * a page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { homeChoice } from './home.rules';

const BASE = environment.url;

describe('HomePage', () => {
  let http: HttpTestingController;

  function create() {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [...fakePlatformProviders(), ...controllerRecorders().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  /** One showing of the screen; the company answer is given or the read fails. */
  function show(fixture: ReturnType<typeof create>['fixture'], company?: object) {
    // The enter hook is called by hand and resets the segment; the render after it lets the
    // content of "La carte" be created before the company answer arrives.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // Exactly one company read is expected for each showing; a second one would make expectOne
    // throw.
    const read = http.expectOne(`${BASE}/company`);
    if (company) read.flush([company]);
    else read.flush({}, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
  }
  const line = (host: HTMLElement) => plainText(host.querySelector('.shop-status'));
  /** Answers every list read of the shown choice and says which paths were read. */
  const listReads = () =>
    http.match((r) => r.method === 'GET' && r.url !== `${BASE}/company`).map((r) => (r.flush([]), r.request.url.slice(BASE.length)));
  const select = (fixture: ReturnType<typeof create>['fixture'], value: string) => {
    // Passes the value straight to the page's method, so no segment event of Ionic is involved.
    fixture.componentInstance.choose(value);
    fixture.detectChanges();
  };

  afterEach(() => http.verify());

  it('shows the logo, the name and the three choices, closed until the first company answer says open', () => {
    const { fixture, host } = create();
    expect(host.querySelector('img.logo')!.getAttribute('src')).toBe('assets/img/logo.png');
    expect(plainText(host.querySelector('h1'))).toBe('KORVELLO');
    expect(Array.from(host.querySelectorAll('ion-segment-button')).map((b) => [b.getAttribute('value'), plainText(b)])).toEqual([
      ['carte', 'La carte'],
      ['gallerie', 'Galerie'],
      ['promotion', 'Promotions'],
    ]);
    expect(line(host)).toBe('Actuellement fermés');
    show(fixture, { statusShop: true });
    expect(line(host)).toBe('Actuellement ouvert');
    expect(host.querySelector('.shop-status.open')).not.toBeNull();
    // A failed read leaves shopStatus alone, so the line still says open from the answer before.
    show(fixture);
    expect(line(host)).toBe('Actuellement ouvert');
    show(fixture, { statusShop: false });
    expect(line(host)).toBe('Actuellement fermés');
    // A record without statusShop counts as closed, since only the value true opens the shop.
    show(fixture, {});
    expect(line(host)).toBe('Actuellement fermés');
    // Four showings gave one menu read: the segment never left 'carte', so its content was not
    // created again.
    expect(listReads()).toEqual(['/mainMenu']);
  });

  it('creates each choice’s content anew, so each selection reads its list', () => {
    const { fixture, host } = create();
    show(fixture, { statusShop: true });
    expect(listReads()).toEqual(['/mainMenu']);
    select(fixture, 'gallerie');
    // The status line belongs to "La carte" and disappears with it.
    expect(host.querySelector('.shop-status')).toBeNull();
    expect(listReads()).toEqual(['/galleryPhoto']);
    select(fixture, 'carte');
    // The return to 'carte' reads the menu again, which shows that the earlier content was
    // destroyed and not just hidden.
    expect(listReads()).toEqual(['/mainMenu']);
    select(fixture, 'gallerie');
    expect(listReads()).toEqual(['/galleryPhoto']);
    select(fixture, 'promotion');
    expect(listReads()).toEqual(['/promotion']);
    expect(host.querySelector('app-shared-promotion')!.getAttribute('role')).toBe('client');
  });

  it('goes back to "La carte" at each showing; already on it, the menu photos are not read again', () => {
    const { fixture } = create();
    show(fixture, { statusShop: true });
    listReads();
    select(fixture, 'promotion');
    listReads();
    show(fixture, { statusShop: true });
    expect(fixture.componentInstance.segment).toBe('carte');
    // The showing moved the segment from 'promotion' back to 'carte', so the menu content is new
    // and reads its list.
    expect(listReads()).toEqual(['/mainMenu']);
    show(fixture, { statusShop: true });
    // This time the segment was already 'carte', so setting it again changes nothing and no list
    // is read.
    expect(listReads()).toEqual([]);
  });

  // A known value replaces the current choice; undefined and the unknown 'autre' keep it, so
  // 'promotion' and 'carte' stay.
  it.each([
    ['gallerie', 'carte', 'gallerie'],
    ['promotion', 'gallerie', 'promotion'],
    [undefined, 'promotion', 'promotion'],
    ['autre', 'carte', 'carte'],
  ] as const)('the switch value %j on %s gives %s', (value, current, expected) => {
    expect(homeChoice(value, current)).toBe(expected);
  });
});
