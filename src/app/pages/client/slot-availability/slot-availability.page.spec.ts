/*
 * Runs the page and its module against a test HTTP backend and looks at both its fields and its
 * rendered buttons. `create` builds the page without entering it, and `show` then plays one entry:
 * it calls the Ionic hook by hand, answers the two reads that starts and renders the result.
 * Because `show` can be repeated on one fixture, a test can follow what a later entry keeps or
 * replaces.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideRouter } from '@angular/router';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { SlotAvailabilityPageModule } from './slot-availability.module';
import { SlotAvailabilityPage } from './slot-availability.page';

const WINDOW = { _id: 'w1', startDate: '2024-03-04T07:00:00.000Z', endDate: '2024-03-04T11:00:00.000Z' };

describe('SlotAvailabilityPage', () => {
  let http: HttpTestingController;

  function create() {
    // `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend
    // the latter sets up.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SlotAvailabilityPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...controllerRecorders().providers,
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SlotAvailabilityPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // TestBed fires no Ionic lifecycle hooks, so without the direct call there would be no request
  // and `expectOne` would throw. The company is wrapped in a one-item list because the page reads
  // the first item; 'fails' answers 500 instead.
  function show(fixture: ReturnType<typeof create>['fixture'], windows: object[] | null, company: object | 'fails') {
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne(`${environment.url}/slotavailabilities`).flush(windows);
    const companyRequest = http.expectOne(`${environment.url}/company`);
    if (company === 'fails') companyRequest.flush({ message: 'non' }, { status: 500, statusText: 'Error' });
    else companyRequest.flush([company]);
    fixture.detectChanges();
  }

  const legend = (host: HTMLElement) => Array.from(host.querySelectorAll('.legend span')).map((s) => plainText(s));
  const shown = (host: HTMLElement) => Array.from(host.querySelectorAll('.contact a, .contact button')).map((b) => plainText(b));

  it('offers a call to the shop’s stored phone, "Mail" and "SMS", and the fixed legend', async () => {
    const { fixture, host } = create();
    await ionElementsReady(host);
    expect(plainText(host.querySelector('ion-title'))).toBe('Prendre rendez-vous');
    // Nothing has been requested yet, so phone and e-mail are undefined and no button shows.
    expect(shown(host)).toEqual([]);
    show(fixture, [WINDOW], { email: 'a@b.test', phone: '0612 34', phoneSms: '699' });
    expect(shown(host)).toEqual(['Appeler', 'Mail', 'SMS']);
    // The link drops the leading 0 and the space before adding +33: "0612 34" becomes "+3361234".
    // The separate `phoneSms` value plays no part in it.
    expect(host.querySelector('a.call')?.getAttribute('href')).toBe('tel:+3361234');
    expect(legend(host)).toEqual(['08 h', '', 'disponible']);
    expect(host.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/client/profile');
  });

  it('keeps the windows as events, an empty answer emptying them and a null one leaving them', () => {
    const { fixture, page } = create();
    show(fixture, [WINDOW], { phone: '612345678' });
    const events = [{ startTime: new Date(WINDOW.startDate), endTime: new Date(WINDOW.endDate), _id: 'w1' }];
    expect([page.eventSource, page.phoneShop, page.emailShop]).toEqual([events, '612345678', undefined]);
    // A null body is no array, so the page skips the assignment and w1 stays; the empty list below
    // is an array and replaces it.
    show(fixture, null, { phone: '612345678' });
    expect(page.eventSource).toEqual(events);
    show(fixture, [], { phone: '612345678' });
    expect(page.eventSource).toEqual([]);
  });

  it('shows only the title and the legend without a company record', () => {
    const { fixture, host } = create();
    show(fixture, [], 'fails');
    expect(shown(host)).toEqual([]);
    expect(legend(host)).toEqual(['08 h', '', 'disponible']);
  });
});
