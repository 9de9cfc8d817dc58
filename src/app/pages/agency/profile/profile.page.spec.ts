/*
 * Runs the profile page through its real module against a fake HTTP backend, and checks the form
 * values, the rendered fields and the sign-out. `create` builds the page without any request;
 * `enter` then plays the tab opening, answers the profile read and hands back the two order reads,
 * so each test picks their order and outcome. Each test must call `create` first, because it fills
 * the shared `http`, `recorded` and `fakes`, and the closing check reads `http`.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Order } from '@app/models/order';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const api = (path: string) => environment.url + path;
const PROFILE = api('/auth/profile');
const OVERALL = api('/order/orderAgencyConfirmed/d1');
const TODAY = api('/order/totalOrderAgencyConfirmed/d1');
const me = { _id: 'd1', first_name: 'Louis', last_name: 'Bernard', phone: '622222222', role: 'delivery' };
/**
 * The body and the status options of a failed answer; the tuple type from `as const` lets tests
 * spread it into `flush`.
 */
const fail = [{ message: 'non' }, { status: 500, statusText: 'Error' }] as const;
const totals = (...values: (number | string)[]) => values.map((total) => ({ total }) as Order);

@Component({ template: '', standalone: true })
class Blank {}

describe('delivery ProfilePage', () => {
  let http: HttpTestingController;
  let recorded: ReturnType<typeof controllerRecorders>['recorded'];
  let fakes: PlatformFakes;

  // The module must be configured before the first `inject`, which freezes it. `detectChanges`
  // renders the template but does not trigger `ionViewWillEnter`, so the form is still blank on
  // return.
  function create() {
    fakes = createPlatformFakes();
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProfilePageModule],
      providers: [
        ...fakePlatformProviders(fakes),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
        provideRouter([{ path: '**', component: Blank }]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  /** Enters the tab and answers the profile read; the two order reads are handed back, still waiting. */
  function enter(page: ProfilePage, profile: object = { user: me }) {
    // Ionic's outlet would call this hook; no outlet is here, so it is called by hand. `expectOne`
    // also fails on a second request to the same address, so one entry must send each read once.
    page.ionViewWillEnter();
    http.expectOne(PROFILE).flush(profile);
    return { overall: http.expectOne(OVERALL), today: http.expectOne(TODAY) };
  }

  const fields = (page: ProfilePage) => page.profileForm.getRawValue();
  const figures = (page: ProfilePage) => {
    const f = fields(page);
    return [f.ordercountTotal, f.totalOrderPrice, f.ordercountDay, f.totalOrderPriceDay];
  };

  // Fails a test that leaves a request unanswered, which is how an order read that should not have
  // been sent comes to light.
  afterEach(() => http.verify());

  it('shows seven read-only fields, the euro after both sums, and the sign-out button', () => {
    const { host, page } = create();
    expect(plainText(host.querySelector('ion-title'))).toBe('Profil');
    expect(Array.from(host.querySelectorAll('ion-input')).map((i) => i.getAttribute('label'))).toEqual([
      'Prénom',
      'Nom',
      'Tel',
      "Total aujourd'hui",
      "Total commandes aujourd'hui",
      'Total',
      'Total commandes',
    ]);
    expect(
      Array.from(host.querySelectorAll('ion-input .euro')).map((e) => e.closest('ion-input')!.getAttribute('formcontrolname')),
    ).toEqual(['totalOrderPriceDay', 'totalOrderPrice']);
    // Read-only, not disabled: a disabled input fades its text below a readable contrast.
    expect(
      Array.from(host.querySelectorAll('ion-input')).map((i) => [(i as HTMLIonInputElement).readonly, i.hasAttribute('disabled')]),
    ).toEqual(Array(7).fill([true, false]));
    // Before the first answer the fields hold '' and not 0, since the form is only written when an
    // order read succeeds.
    expect(fields(page)).toEqual({
      first_name: '',
      last_name: '',
      phone: '',
      ordercountTotal: '',
      totalOrderPrice: '',
      ordercountDay: '',
      totalOrderPriceDay: '',
    });
    expect(plainText(host.querySelector('ion-button.logout'))).toBe('Se déconnecter');
  });

  it.each([
    ['overall first', ['overall', 'today'] as const],
    ['the day first', ['today', 'overall'] as const],
  ])('reads the profile, then both order lists; with %s, one answer alone leaves the other pair at 0', (_case, order) => {
    const { page } = create();
    const reads = enter(page);
    const answers = { overall: totals(12.5, 7.25, '30.10', 15), today: totals(12.5, 7.25) };
    // 12.5 + 7.25 + 30.10 + 15 = 64.85 over four orders, and 12.5 + 7.25 = 19.75 over two. The
    // pair still waiting shows the page's starting number 0, whereas an answer with no orders
    // gives the text '0.00'.
    const after = { overall: [4, '64.85', 0, 0], today: [0, 0, 2, '19.75'] };
    reads[order[0]].flush(answers[order[0]]);
    expect(figures(page)).toEqual(after[order[0]]);
    expect(fields(page)).toMatchObject({ first_name: 'Louis', last_name: 'Bernard', phone: '622222222' });
    reads[order[1]].flush(answers[order[1]]);
    expect(figures(page)).toEqual([4, '64.85', 2, '19.75']);
  });

  it('shows 0 and 0.00 for a deliverer without orders', () => {
    const { page } = create();
    const { overall, today } = enter(page);
    overall.flush([]);
    today.flush([]);
    expect(figures(page)).toEqual([0, '0.00', 0, '0.00']);
  });

  it('sends no order read after a failed profile read, or an answer without a user, and keeps the fields', () => {
    const { page } = create();
    const { overall, today } = enter(page);
    overall.flush(totals(4));
    today.flush(totals(4));
    // Both entries stop at the profile: the first on a 500, the second on a body without `user`.
    // The figures of the earlier entry stay, and the closing `verify` shows that no order read
    // went out.
    page.ionViewWillEnter();
    http.expectOne(PROFILE).flush(...fail);
    page.ionViewWillEnter();
    http.expectOne(PROFILE).flush({});
    expect(figures(page)).toEqual([1, '4.00', 1, '4.00']);
  });

  it('keeps a failed read’s pair as it was while the other answer rewrites the fields', () => {
    const { page } = create();
    const first = enter(page);
    first.overall.flush(totals(4));
    first.today.flush(totals(4));
    // The second entry does not reset the figures: they stay at 1 and '4.00' until an answer
    // comes. The overall read then fails and keeps its pair, while 4 + 6 moves the day to 2 and
    // '10.00'.
    const again = enter(page);
    expect(figures(page)).toEqual([1, '4.00', 1, '4.00']);
    again.overall.flush(...fail);
    again.today.flush(totals(4, 6));
    expect(figures(page)).toEqual([1, '4.00', 2, '10.00']);
  });

  it('signs out at once: the token, the role and the cart go, and the client home opens', async () => {
    const { host } = create();
    // Seeded first, so that the nulls below prove a removal rather than a state that was empty all
    // along.
    await fakes.credentials.set('access_token', 'token');
    localStorage.setItem('user_role', 'delivery');
    localStorage.setItem('cart', '[]');
    host.querySelector<HTMLElement>('ion-button.logout')!.click();
    await vi.waitFor(() => expect(recorded.navigations).toEqual([['root', '/client/home']]));
    expect(await fakes.credentials.get('access_token')).toBeNull();
    expect([localStorage.getItem('user_role'), localStorage.getItem('cart')]).toEqual([null, null]);
  });
});
