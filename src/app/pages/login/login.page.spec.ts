/*
 * Drives the sign-in page with the token interceptor in place, against faked platform storage,
 * recorded navigations and alerts, and a test HTTP backend. `create` must come first in a test,
 * since it fills the `fakes`, `http` and `recorded` variables that the helpers and the closing
 * check read. `signIn` then takes the page from typed values to an answered sign-in, after which a
 * test looks at the screens opened, the alerts and a push-id update that may be waiting for its
 * answer.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { TokenInterceptor } from '@app/interceptors/token.interceptor';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { consoleCalls } from '@app/testing/console';
import { controllerRecorders, type Recorded } from '@app/testing/controllers';
import { testToken } from '@app/testing/test-token';
import { LoginPageModule } from './login.module';
import { ACCOUNT_ARCHIVED, LoginPage, SIGN_IN_FAILED } from './login.page';

const SIGN_IN = `${environment.url}/auth/signIn`;

describe('LoginPage', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let recorded: Recorded;
  /** The screens opened, in order. */
  const events = () => recorded.navigations.map(([kind, url]) => `${kind === 'forward' ? 'open' : kind} ${url}`);
  /** The alerts' messages, in order; each has the header "Alert" and the one button "OK". */
  const alerts = () => recorded.alerts.map((a) => (expect([a.header, a.buttons]).toEqual(['Alert', ['OK']]), a.message));

  // Without an argument the device holds no push id at all; an empty string is stored as such, so
  // the two cases stay apart. The id has to be in place before the page reads it during sign-in.
  function create(pushId?: string) {
    fakes = createPlatformFakes();
    if (pushId !== undefined) fakes.preferences.values.set('playersID', pushId);
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    // `TokenInterceptor` is a class registered through dependency injection, which the HTTP client
    // takes up only because of `withInterceptorsFromDi`.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), LoginPageModule],
      providers: [
        ...fakePlatformProviders(fakes),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        provideRouter([]),
        ...recorders.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // `loginUser` resolves once the request has been sent, not when it is answered. The request is
  // therefore waiting after the await, and `flush` runs the page's handler before it returns.
  async function signIn(page: LoginPage, answer: object, email = 'a@b.c', password = 'secret') {
    page.loginForm.setValue({ email, password });
    await page.loginUser();
    http.expectOne(SIGN_IN).flush(answer);
  }

  // The stored role outlives a test, so one test's sign-in could otherwise show up in the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.restoreAllMocks();
    // A request that a test neither expected nor answered makes it fail here.
    http.verify();
  });

  // The e-mail rule counts characters only: three spaces pass, "ab" does not. `required` does not
  // trim, so a single space is a valid password too.
  it.each([
    ['ab', 'x', false],
    ['abc', 'x', true],
    ['   ', ' ', true],
    ['abc', '', false],
    ['', 'x', false],
  ])('e-mail %j with password %j makes the form valid: %s', (email, password, valid) => {
    const { fixture, page } = create();
    page.loginForm.setValue({ email, password });
    fixture.detectChanges();
    expect(page.loginForm.valid).toBe(valid);
    const button = fixture.nativeElement.querySelector('ion-button.submit');
    expect(button.textContent.trim()).toBe('Connecter');
    expect(button.disabled).toBe(!valid);
  });

  it('reads the push id before it sends the values exactly as typed', async () => {
    const { page } = create();
    let release!: (id: string | null) => void;
    // The read is held open by a promise the test settles itself. `release` gets its value only
    // when `get` is called, so `loginUser` has to start before it can be used.
    fakes.preferences.get = () => new Promise((resolve) => (release = resolve));
    page.loginForm.setValue({ email: ' A@b.c ', password: ' Pw ' });
    const running = page.loginUser();
    http.expectNone(SIGN_IN);
    release(null);
    await running;
    // Padding and capitals survive, so nothing on the way trims or lowercases them. Taking the
    // request with `expectOne` is enough for `verify`, though it is never answered.
    expect(http.expectOne(SIGN_IN).request.body).toEqual({ email: ' A@b.c ', password: ' Pw ' });
  });

  // [role, push id on the device, screen opened, push id sent, or no update]
  it.each([
    ['admin', 'device-1', '/admin-home', undefined],
    ['delivery', undefined, '/agency/tabs', null],
    ['delivery', '', '/agency/tabs', null],
    ['delivery', 'device-1', '/agency/tabs', 'device-1'],
    ['client', undefined, '/client/home', undefined],
    ['client', '', '/client/home', undefined],
    ['client', 'device-1', '/client/home', 'device-1'],
    ['Admin', 'device-1', '/client/home', 'device-1'],
    [undefined, undefined, '/client/home', undefined],
  ])('role %j with push id %j opens %s, sending %j', async (role, pushId, screen, sent) => {
    // An empty stored id counts as none: a delivery account sends null for it, a client sends
    // nothing. Role names are compared exactly, so "Admin" gets the client screen and, unlike
    // "admin", registers the device.
    const { page } = create(pushId);
    const token = testToken('u1');
    await signIn(page, { token, user: { _id: 'u1', role } });
    expect(events()).toEqual([`open ${screen}`]);
    if (sent === undefined) {
      http.expectNone(`${environment.url}/auth/u1`);
      return;
    }
    const update = http.expectOne(`${environment.url}/auth/u1`);
    expect(update.request.method).toBe('PATCH');
    expect(update.request.body).toEqual({ userIdNotif: sent, _id: 'u1' });
    // The update goes out while the sign-in answer is being handled, so this header shows that the
    // new token was already in use by then.
    expect(update.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    update.flush({});
    expect(alerts()).toEqual([]);
  });

  it('refuses an archived account before looking at its role, leaving the device signed out', async () => {
    const { page } = create('device-1');
    // Leftovers of an earlier sign-in, so that the checks below show a refusal removing them and
    // not merely storing nothing new.
    fakes.credentials.values.set('access_token', testToken('old'));
    localStorage.setItem('user_role', 'client');
    await signIn(page, { token: testToken('u1'), user: { _id: 'u1', role: 'delivery', archived: true } });
    expect(alerts()).toEqual([ACCOUNT_ARCHIVED]);
    expect(ACCOUNT_ARCHIVED).toBe('Vérifiez votre email && password');
    expect(events()).toEqual([]);
    http.expectNone(`${environment.url}/auth/u1`);
    expect(fakes.credentials.values.has('access_token')).toBe(false);
    expect(localStorage.getItem('user_role')).toBeNull();
    expect(page.loginForm.getRawValue()).toEqual({ email: 'a@b.c', password: 'secret' });
  });

  it('shows the small-letter alert on a failed sign-in and keeps the typed values', async () => {
    const { page } = create();
    page.loginForm.setValue({ email: 'a@b.c', password: 'wrong' });
    await page.loginUser();
    // The server's own wording is not shown here; the page puts its fixed text in the alert.
    http.expectOne(SIGN_IN).flush({ message: 'Email ou mot de passe incorrect' }, { status: 401, statusText: 'Unauthorized' });
    expect(alerts()).toEqual([SIGN_IN_FAILED]);
    expect(SIGN_IN_FAILED).toBe('vérifiez votre email && password');
    expect(events()).toEqual([]);
    expect(page.loginForm.getRawValue()).toEqual({ email: 'a@b.c', password: 'wrong' });
  });

  it('opens nothing for an answer that signs nobody in', async () => {
    const { page } = create('device-1');
    // The account looks like a complete admin, but with no token the answer counts as a failed
    // sign-in.
    await signIn(page, { user: { _id: 'u1', role: 'admin' } });
    expect(alerts()).toEqual([SIGN_IN_FAILED]);
    expect(events()).toEqual([]);
  });

  it('shows the server’s message over the role’s screen when the push-id update fails', async () => {
    const { page } = create('device-1');
    await signIn(page, { token: testToken('u1'), user: { _id: 'u1', role: 'client' } });
    // The screen is open while the update is still unanswered. The 404 then adds an alert but
    // undoes neither the navigation nor the stored role.
    expect(events()).toEqual(['open /client/home']);
    http.expectOne(`${environment.url}/auth/u1`).flush({ message: 'Compte introuvable' }, { status: 404, statusText: 'Not Found' });
    expect(alerts()).toEqual(['Compte introuvable']);
    expect(localStorage.getItem('user_role')).toBe('client');
  });

  it('writes neither the password nor the token to the log', async () => {
    const { page } = create('device-1');
    const token = testToken('u1');
    await signIn(page, { token, user: { _id: 'u1', role: 'client' } }, 'a@b.c', 'TopSecret9');
    // The update is made to fail so that whatever the failure path logs is searched as well.
    http.expectOne(`${environment.url}/auth/u1`).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    const text = JSON.stringify(consoleCalls());
    expect(text).not.toContain('TopSecret9');
    expect(text).not.toContain(token);
  });

  it('flips the password between hidden and shown, with the matching eye', () => {
    const { fixture, page } = create();
    // Looked up anew on each call, so the values read after the toggle come from the freshly
    // rendered view.
    const eye = () => fixture.nativeElement.querySelector('ion-icon.eye').name;
    const input = () => fixture.nativeElement.querySelector('ion-input[formcontrolname="password"]');
    expect([input().type, eye()]).toEqual(['password', 'eye-outline']);
    page.onPasswordToggle();
    fixture.detectChanges();
    expect([input().type, eye()]).toEqual(['text', 'eye-off-outline']);
    // By default Ionic clears a password input when it is edited again after regaining focus; with
    // this off, the typed text is kept.
    expect(input().clearOnEdit).toBe(false);
  });
});
