/*
 * Renders the contact page with a fake HTTP backend, fake platform services and recorded Ionic
 * controllers, then checks what is shown and what a tap passes on. One shop record serves most
 * cases. The show helper plays a visit: it calls the enter hook by hand, answers the single
 * company read and renders again. The lines and networks helpers then reduce the page to short
 * lists for comparison.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders, type Recorded } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { SliderComponent } from '@app/shared/slider/slider.component';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

const COMPANY = `${environment.url}/company`;
/**
 * The values differ on purpose: a line break in the address, empty texts for YouTube and the
 * second opening time, web addresses with and without a scheme, a script as the Twitter link and a
 * relative path for the snapcode.
 */
const shop = {
  _id: 'shop',
  adresse: '8 place\ndu Marché',
  email: 'contact@korvello.test',
  phone: '06 12 34',
  webSiteUrl: 'korvello.test',
  facebookUrl: 'https://facebook.test/korvello',
  youtubeUrl: '',
  instagramUrl: 'instagram.test/korvello',
  twitterUrl: 'javascript:alert(1)',
  snapshatUrl: 'uploads/snap.png',
  opningTime1: 'Lundi : 9h - 18h',
  opningTime2: '',
  opningTime3: 'Samedi : fermé',
};

describe('ContactPage (client)', () => {
  let fixture: ComponentFixture<ContactPage>;
  let page: ContactPage;
  let http: HttpTestingController;
  let fakes: PlatformFakes;
  let host: HTMLElement;
  let recorded: Recorded;

  beforeEach(() => {
    fakes = createPlatformFakes();
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ContactPageModule],
      providers: [
        ...fakePlatformProviders(fakes),
        ...recorders.providers,
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ContactPage);
    page = fixture.componentInstance;
    host = fixture.nativeElement;
    // Renders the page before any read, since the company request starts only in ionViewWillEnter.
    fixture.detectChanges();
  });
  // Fails a test that leaves a request unanswered, so an extra company read cannot go unnoticed.
  afterEach(() => http.verify());

  function show(answer: object[] | null) {
    page.ionViewWillEnter();
    const read = http.expectOne(COMPANY);
    // Only null means a failed read; an empty array is truthy and goes out as a successful answer
    // without a record.
    if (answer) read.flush(answer);
    else read.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
  }
  // Pairs the second class of each line with its text, so the template must keep "line" as the
  // first class.
  const lines = () => Array.from(host.querySelectorAll('.details .line')).map((l) => [l.classList[1], plainText(l)]);
  const networks = () => Array.from(host.querySelectorAll('.social .network')).map((b) => b.getAttribute('data-network'));

  it('shows the record’s lines, buttons and filled opening hours, the call link on the stored phone', async () => {
    show([shop]);
    expect(lines()).toEqual([
      ['adresse', '8 place du Marché'],
      ['email', 'contact@korvello.test'],
      ['phone', '06 12 34'],
      ['web', 'korvello.test'],
    ]);
    // The spaces and the leading 0 go and +33 comes in front: '06 12 34' becomes +3361234.
    expect(host.querySelector('a.call')!.getAttribute('href')).toBe('tel:+3361234');
    // YouTube is missing because its link is empty. Twitter stays although its link is a script,
    // since the list asks only whether a link exists and the address is judged on the tap.
    expect(networks()).toEqual(['facebookUrl', 'instagramUrl', 'twitterUrl', 'snapshatUrl']);
    expect(Array.from(host.querySelectorAll('.social .network')).map((b) => b.getAttribute('aria-label') ?? plainText(b))).toEqual([
      'Facebook',
      'Instagram',
      'Twitter',
      'Snapchat',
    ]);
    expect(Array.from(host.querySelectorAll('.hours li')).map((li) => plainText(li))).toEqual(['Lundi : 9h - 18h .', 'Samedi : fermé .']);
    await ionElementsReady(host);
    expect(plainText(host.querySelector('ion-title'))).toBe('Contact');
    expect(host.querySelector('ion-back-button')!.getAttribute('defaulthref')).toBe('/client/profile');
  });

  it.each([
    ['before any answer', undefined],
    ['after a failed first read', null],
    ['after an answer without record', []],
  ])('shows only the e-mail icon and the hours heading %s', (_case, answer) => {
    // Undefined skips the visit altogether, so the page is checked with its initial empty record.
    if (answer !== undefined) show(answer);
    expect(lines()).toEqual([['email', '']]);
    expect(networks()).toEqual([]);
    expect(plainText(host.querySelector('.hours h2'))).toBe("Horaire d'ouverture");
    expect(host.querySelectorAll('.hours li')).toHaveLength(0);
  });

  it('keeps the copy it had when a later read fails', () => {
    show([shop]);
    // The error handler only logs, so infoShop keeps the record of the first visit and its four
    // lines remain.
    show(null);
    expect(lines()).toHaveLength(4);
  });

  it('hands each social link to the system browser as a web address, and never a script', () => {
    show([shop]);
    host.querySelectorAll<HTMLElement>('.social .network:not(.snapchat), .line.web ion-button').forEach((b) => b.click());
    expect(fakes.browser.opened).toEqual(['http://korvello.test', 'https://facebook.test/korvello', 'http://instagram.test/korvello']);
  });

  it('opens the snapcode alone in the photo viewer, at its server address', async () => {
    show([shop]);
    host.querySelector<HTMLElement>('.social .snapchat')!.click();
    // The click does not wait for the asynchronous openPhoto, so the recorded modal has to be
    // awaited.
    await vi.waitFor(() => expect(recorded.modals).toHaveLength(1));
    expect(recorded.modals[0]).toEqual({
      component: SliderComponent,
      componentProps: { indexPhoto: 1, listPhoto: [{ imageUrl: `${environment.url}/uploads/snap.png` }] },
    });
    // The visit's own read was already matched in show, so a request found here would be a reload
    // caused by opening the viewer.
    http.expectNone(COMPANY);
  });
});
