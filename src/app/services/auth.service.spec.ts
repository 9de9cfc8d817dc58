/*
 * Exercises AuthService together with the real TokenInterceptor and TokenStoreService, replacing
 * only the platform, the HTTP backend and the router. Tests put a token into the fake credential
 * store, let the token store load it, then watch three places: the stored token, localStorage and
 * the Authorization header of the next request. This shows that signing in, signing out and failed
 * answers leave them in agreement. A request table at the end checks the method, path and body of
 * the service's calls.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import { TokenInterceptor } from '../interceptors/token.interceptor';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '../platform/testing/fakes';
import { describeRequests, RequestCase } from '../testing/request-table';
import { testToken } from '../testing/test-token';
import { AuthService } from './auth.service';
import { TokenStoreService } from './token-store.service';

describe('AuthService and the bearer header', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let navigations: string[];

  // Builds a fresh device state and returns the service. A test must await it before using http,
  // fakes or navigations, because they are assigned here; the afterEach also relies on http being
  // set.
  async function setUp(storedToken?: string) {
    fakes = createPlatformFakes();
    if (storedToken) fakes.credentials.values.set('access_token', storedToken);
    navigations = [];
    // withInterceptorsFromDi is what makes HttpClient use the interceptor registered under
    // HTTP_INTERCEPTORS; without it the header tests would see no token. The router is a stub that
    // only records addresses.
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(fakes),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: Router, useValue: { navigateByUrl: (url: string) => navigations.push(url) } },
      ],
    });
    // Must finish before AuthService is injected, because the service decodes the stored token
    // once, while it is being constructed. Injected earlier, it would start with no user.
    await TestBed.inject(TokenStoreService).load();
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AuthService);
  }

  // localStorage outlives a test, unlike the fakes, so role or cart entries would otherwise leak
  // into the next one.
  beforeEach(() => localStorage.clear());
  afterEach(() => http.verify());

  it('stores the sign-in before handing the answer on, so the next request carries the new token', async () => {
    const auth = await setUp();
    const token = testToken('u1');
    const told: (string | null)[] = [];
    auth.currentUser.subscribe((sub) => told.push(sub));
    // The second request is sent from inside the sign-in callback, the earliest moment a caller
    // can act. It carries the token only if the service stored it before passing the answer on.
    auth.login({ email: 'a@b.c', password: 'pw' }).subscribe(() => {
      auth.updateInfoUser('u1', { userIdNotif: null, _id: 'u1' }).subscribe();
    });
    http.expectOne(`${environment.url}/auth/signIn`).flush({ token, user: { _id: 'u1', role: 'client' } });
    const next = http.expectOne(`${environment.url}/auth/u1`);
    expect(next.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    next.flush({});
    expect(fakes.credentials.values.get('access_token')).toBe(token);
    expect(localStorage.getItem('user_role')).toBe('client');
    // The null is the value replayed on subscription, before the sign-in; exactly one change
    // follows it.
    expect(told).toEqual([null, 'u1']);
  });

  // Starts with an older token and role so the test shows that they are removed, not merely that
  // nothing new is stored. The answer carries a token of its own, which must be ignored.
  it('leaves the device signed out when the answer names an archived account', async () => {
    const auth = await setUp(testToken('old'));
    localStorage.setItem('user_role', 'client');
    auth.login({ email: 'a@b.c', password: 'pw' }).subscribe();
    http.expectOne(`${environment.url}/auth/signIn`).flush({ token: testToken('u2'), user: { archived: true, role: 'client' } });
    expect(fakes.credentials.values.has('access_token')).toBe(false);
    expect(localStorage.getItem('user_role')).toBeNull();
    expect(auth.getUserFromToken()).toBeNull();
    auth.getCurrentuser().subscribe({ error: () => undefined });
    // expectOne already takes the request off the open list, so verify passes although no answer
    // is ever given.
    expect(http.expectOne(`${environment.url}/auth/profile`).request.headers.has('Authorization')).toBe(false);
  });

  // Two separate ways to store nothing: the first answer succeeds with a user but lacks a token,
  // so neither branch of login applies; the second is an error, which skips the success handler
  // altogether.
  it('stores nothing for an answer without a token or for a failure', async () => {
    const auth = await setUp();
    auth.login({ email: 'a@b.c', password: 'pw' }).subscribe();
    http.expectOne(`${environment.url}/auth/signIn`).flush({ user: { role: 'admin' } });
    auth.login({ email: 'a@b.c', password: 'bad' }).subscribe({ error: () => undefined });
    http.expectOne(`${environment.url}/auth/signIn`).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    expect(fakes.credentials.values.size).toBe(0);
    expect(localStorage.getItem('user_role')).toBeNull();
  });

  // An expired session is reported to the caller, but neither the token nor the current user
  // changes; signing out stays a separate step.
  it('keeps the token after a 401 answer', async () => {
    const auth = await setUp(testToken('u1'));
    let failed = false;
    auth.getCurrentuser().subscribe({ error: () => (failed = true) });
    http.expectOne(`${environment.url}/auth/profile`).flush({ message: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    expect(failed).toBe(true);
    expect(fakes.credentials.values.get('access_token')).toBe(testToken('u1'));
    expect(auth.getUserFromToken()).toBe('u1');
  });

  it('signs out in order: token, current user, sign-in screen, role, cart', async () => {
    const auth = await setUp(testToken('u1'));
    localStorage.setItem('user_role', 'admin');
    localStorage.setItem('cart', '[]');
    localStorage.setItem('playersID', 'device-1');
    const seen: string[] = [];
    auth.currentUser.subscribe((sub) => {
      // The subscription first replays 'u1', which the null check skips, so only the sign-out is
      // recorded, along with the state of the token at that moment.
      if (sub === null) seen.push(`user emptied, token ${fakes.credentials.values.has('access_token') ? 'kept' : 'gone'}`);
    });
    const realNavigate = navigations.push.bind(navigations);
    // The router stub looks up push on this array at each call, so replacing it here lets the test
    // read the role at the instant of navigation. The bound original keeps the recording working.
    navigations.push = (url: string) => {
      seen.push(`navigate ${url}, role ${localStorage.getItem('user_role') ?? 'gone'}`);
      return realNavigate(url);
    };
    auth.logout();
    // The token is gone before listeners hear of the sign-out, while the role is still there when
    // the sign-in screen is requested. Moving the role removal ahead of the navigation breaks this
    // expectation.
    expect(seen).toEqual(['user emptied, token gone', 'navigate /login, role admin']);
    expect(localStorage.getItem('user_role')).toBeNull();
    expect(localStorage.getItem('cart')).toBeNull();
    // Sign-out removes named keys instead of clearing localStorage, so the device entry survives.
    expect(localStorage.getItem('playersID')).toBe('device-1');
  });

  it.each([
    ['an empty token', ''],
    ['no token', undefined],
  ])('sends no Authorization header when %s is stored', async (_case, stored) => {
    const auth = await setUp();
    // setUp skips an empty token, so it is written to the store directly and load is run again to
    // pick it up.
    if (stored !== undefined) fakes.credentials.values.set('access_token', stored);
    await TestBed.inject(TokenStoreService).load();
    auth.getCurrentuser().subscribe({ error: () => undefined });
    expect(http.expectOne(`${environment.url}/auth/profile`).request.headers.has('Authorization')).toBe(false);
  });

  it('sends the bearer header only to the shop server', async () => {
    await setUp(testToken('u1'));
    const client = TestBed.inject(HttpClient);
    // The second address begins with the server's address as plain text but names another host, so
    // a bare prefix comparison would wrongly send the token there.
    for (const url of ['https://maps.example.org/x', `${environment.url}.evil.test/auth/profile`]) {
      client.get(url).subscribe();
      expect(http.expectOne(url).request.headers.has('Authorization')).toBe(false);
    }
    // A header set by the caller is replaced, not kept or doubled, so an outdated token cannot
    // win.
    client.get(`${environment.url}/company`, { headers: { Authorization: 'Bearer stale' } }).subscribe();
    expect(http.expectOne(`${environment.url}/company`).request.headers.get('Authorization')).toBe(`Bearer ${testToken('u1')}`);
  });

  it('percent-encodes values put into paths and keeps ids and loyalty codes as they are', async () => {
    const auth = await setUp();
    auth.getloyaltyPoints('KOR-123456').subscribe();
    // The code follows "loyaltyPoints" without a slash, as the route expects.
    http.expectOne(`${environment.url}/auth/loyaltyPointsKOR-123456`).flush(null);
    auth.deletUser('65f0a1b2c3d4e5f6a7b8c9d0').subscribe();
    http.expectOne(`${environment.url}/auth/65f0a1b2c3d4e5f6a7b8c9d0`).flush(null);
    // The value contains dots but is not just "..", so it is encoded instead of refused: its
    // slash, question mark, equals sign and hash all lose their meaning in the path.
    auth.updateInfoUser('../company?x=1#', {}).subscribe();
    http.expectOne(`${environment.url}/auth/..%2Fcompany%3Fx%3D1%23`).flush(null);
  });
});

/**
 * Rows follow the same order as elsewhere: name, call, method, path, body text. The register row
 * shows that null is sent while undefined disappears: userIdNotif stays in the JSON and password
 * does not.
 */
const requests: RequestCase<AuthService>[] = [
  ['getCurrentuser', (s) => s.getCurrentuser(), 'GET', '/auth/profile', null],
  ['login', (s) => s.login({ email: 'a@b.c', password: 'pw' }), 'POST', '/auth/signIn', '{"email":"a@b.c","password":"pw"}'],
  [
    'register',
    (s) => s.register({ first_name: 'Ana', role: 'client', userIdNotif: null, password: undefined }),
    'POST',
    '/auth/signUp',
    '{"first_name":"Ana","role":"client","userIdNotif":null}',
  ],
  [
    'updateInfoUser',
    (s) => s.updateInfoUser('u1', { userIdNotif: 'p1', _id: 'u1' }),
    'PATCH',
    '/auth/u1',
    '{"userIdNotif":"p1","_id":"u1"}',
  ],
  ['getAllListUsers', (s) => s.getAllListUsers(), 'GET', '/auth/getAllUsers', null],
  ['getListDeliver', (s) => s.getListDeliver(), 'GET', '/auth/getAllDeliver', null],
  ['deletUser', (s) => s.deletUser('u2'), 'DELETE', '/auth/u2', null],
  ['getloyaltyPoints', (s) => s.getloyaltyPoints('KOR-42'), 'GET', '/auth/loyaltyPointsKOR-42', null],
  [
    'updateLoyalty',
    (s) => s.updateLoyalty({ totalPoint: 3, totalGift: 0, pointAdded: 1, userSelected: [{ _id: 'u3' }] }, 'KOR-42'),
    'POST',
    '/auth/loyaltyPointsKOR-42',
    '{"totalPoint":3,"totalGift":0,"pointAdded":1,"userSelected":[{"_id":"u3"}]}',
  ],
  [
    'updateNumberGift',
    (s) => s.updateNumberGift({ totalGift: 1, userSelected: [{ _id: 'u3' }] }, 'KOR-42'),
    'PUT',
    '/auth/loyaltyPointsKOR-42',
    '{"totalGift":1,"userSelected":[{"_id":"u3"}]}',
  ],
];

describe('AuthService', () => {
  // The request table sets up only HTTP; the service also needs the token's store.
  beforeEach(() => TestBed.configureTestingModule({ providers: fakePlatformProviders() }));
  // Registered inside this describe so that the beforeEach above also runs for the table's tests.
  describeRequests(AuthService, requests);
});
