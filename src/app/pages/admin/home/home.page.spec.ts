/*
 * Drives the dashboard through its real module and template against a fake HTTP backend, so the
 * cases check both the requests sent and the French text drawn. create() builds the page without
 * entering it; a case then enters it or asks for a period, answers the requests by hand and runs
 * change detection before reading the host. The order of the answers is chosen case by case, since
 * the page must cope with late ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

describe('admin HomePage', () => {
  let http: HttpTestingController;

  // Ionic's router outlet is what calls ionViewWillEnter, and there is none here, so no request
  // goes out until a case calls the hook or a read itself.
  function create() {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFrenchLocale()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // Takes the one pending sales request and hands it back unanswered, so the case decides when it
  // is answered. expectOne fails if two are pending, so an earlier request must be taken before
  // the next is sent.
  const sales = (days: number) => {
    const req = http.expectOne(`${environment.url}/order/closedorder`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ dayNumber: days });
    return req;
  };
  const text = (host: HTMLElement, selector: string) => plainText(host.querySelector(selector));

  it('reads the shop, then the client count, and the day’s sales on each showing', () => {
    const { fixture, page, host } = create();
    page.ionViewWillEnter();
    // The client count is asked for only once the shop has answered, so nothing is pending for it
    // yet.
    expect(http.match(`${environment.url}/company/totalusers`)).toEqual([]);
    // The on-site 99 is in the answer but must stay out of the total: 40 + 25.5 gives 65.50.
    sales(1).flush([
      { _id: 'delivery', total: 40 },
      { _id: 'takeaway', total: 25.5 },
      { _id: 'place', total: 99 },
    ]);
    fixture.detectChanges();
    // The sales alone do not bring up the figures; the card waits for the shop.
    expect(host.querySelector('.figures')).toBeNull();

    http.expectOne(`${environment.url}/company`).flush([{ _id: 'shop' }]);
    http.expectOne(`${environment.url}/company/totalusers`).flush({ totalUsers: 12 });
    fixture.detectChanges();
    expect(text(host, '.clients')).toBe('Nombre de clients : 12');
    expect(text(host, '.delivery')).toBe("Chiffre d'affaire de vente livraison : 40,00 €");
    expect(text(host, '.takeaway')).toBe("Chiffre d'affaire de vente a emporter : 25,50 €");
    expect(text(host, '.total')).toBe("Chiffre d'affaire de vente total : 65,50 €");
  });

  it('moves the highlight at once and shows only the latest period’s answer', () => {
    const { fixture, page, host } = create();
    page.getTotalListOrderClosedByDate(7);
    // Taken now but left pending, so that it can be answered after the 30-day request.
    const week = sales(7);
    page.getTotalListOrderClosedByDate(30);
    expect(page.btn).toBe('month');
    sales(30).flush([{ _id: 'delivery', total: 5 }]);
    // This answer belongs to request 1 while the counter stands at 2, so its 70 is dropped and the
    // 5 stays.
    week.flush([{ _id: 'delivery', total: 70 }]);
    expect(page.totalPriceDelivery).toBe(5);

    page.ionViewWillEnter();
    expect(page.btn).toBe('day');
    sales(1).flush([]);
    http.expectOne(`${environment.url}/company`).flush([{ _id: 'shop' }]);
    // A failed count leaves totalUsers undefined: the label is drawn without a number, and the
    // card still shows because the shop was read.
    http.expectOne(`${environment.url}/company/totalusers`).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(text(host, '.clients')).toBe('Nombre de clients :');
    // The empty answer replaces the earlier 5 with zeros instead of leaving it on the page.
    expect(text(host, '.total')).toBe("Chiffre d'affaire de vente total : 0,00 €");
    const highlighted = Array.from(host.querySelectorAll('.periods ion-button')).filter(
      (b) => (b as Element & { color?: string }).color === 'warning',
    );
    expect(highlighted.map((b) => plainText(b))).toEqual(['Jour']);
  });

  it.each([
    ['a failed read', { message: 'down' }, { status: 500, statusText: 'Error' }],
    ['an empty answer', [], undefined],
  ])('keeps the card hidden after %s of the shop', (_case, answer, failure) => {
    const { fixture, page, host } = create();
    page.ionViewWillEnter();
    sales(1).flush([]);
    // For the empty answer `failure` is undefined, so flush replies with its default success
    // status.
    http.expectOne(`${environment.url}/company`).flush(answer, failure);
    // match accepts no request at all, which expectOne would not: a failed shop read never asks
    // for the count, while an empty answer still does.
    http.match(`${environment.url}/company/totalusers`).forEach((r) => r.flush({ totalUsers: 3 }));
    fixture.detectChanges();
    expect(host.querySelector('.figures')).toBeNull();
    http.verify();
  });

  it.each([
    ['Jour', 1],
    ['Semaine', 7],
    ['Mois', 30],
  ])('a tap on "%s" asks for the sales of %i days and lights that button', (label, days) => {
    const { fixture, page, host } = create();
    page.ionViewWillEnter();
    sales(1).flush([]);
    http.expectOne(`${environment.url}/company`).flush([{ _id: 'shop' }]);
    http.expectOne(`${environment.url}/company/totalusers`).flush({ totalUsers: 3 });
    fixture.detectChanges();
    const buttons = Array.from(host.querySelectorAll<HTMLElement & { color?: string }>('.periods ion-button'));
    // A label that is not found makes the click throw, so the case fails here rather than on a
    // later expectation.
    buttons.find((b) => plainText(b) === label)!.click();
    // For "Jour" this is a second one-day request, the one of the entry having been taken above.
    // The total equals the day count, so each case expects its own amount.
    sales(days).flush([{ _id: 'delivery', total: days }]);
    fixture.detectChanges();
    expect(text(host, '.delivery')).toBe(`Chiffre d'affaire de vente livraison : ${days},00 €`);
    expect(buttons.filter((b) => b.color === 'warning').map((b) => plainText(b))).toEqual([label]);
  });
});
