import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from './platform/testing/fakes';
import { EventSocketService } from './services/event-socket.service';

class FakeEventSocket {
  connected = 0;
  handlers = new Map<string, (payload: unknown) => void>();
  connect() {
    this.connected++;
  }
  on(event: string, handler: (payload: unknown) => void) {
    this.handlers.set(event, handler);
  }
  disconnect() {}
}

describe('AppComponent start-up', () => {
  let fakes: PlatformFakes;
  let socket: FakeEventSocket;
  let http: HttpTestingController;
  let roots: string[];

  function create() {
    fakes = createPlatformFakes();
    socket = new FakeEventSocket();
    roots = [];
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        ...fakePlatformProviders(fakes),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EventSocketService, useValue: socket },
        { provide: NavController, useValue: { navigateRoot: (url: string) => roots.push(url) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  beforeEach(() => localStorage.clear());

  it('asks for the company record and the profile at creation, in that order', () => {
    create();
    const urls = http.match(() => true).map((r) => r.request.url);
    expect(urls).toEqual([`${environment.url}/company`, `${environment.url}/auth/profile`]);
  });

  it.each([
    ['admin', 1],
    ['Admin', 0],
    ['client', 0],
    ['delivery', 0],
  ])('listens for new orders only when the profile role is exactly "admin" (%s)', (role, connections) => {
    create();
    http.expectOne(`${environment.url}/auth/profile`).flush({ user: { _id: 'u', role } });
    expect(socket.connected).toBe(connections);
    expect(socket.handlers.has('new-order')).toBe(connections === 1);
  });

  it('starts no listener when the profile fails or names nobody', () => {
    create();
    http.expectOne(`${environment.url}/auth/profile`).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    expect(socket.connected).toBe(0);
  });

  it('starts no listener for a profile answer without a user', () => {
    create();
    http.expectOne(`${environment.url}/auth/profile`).flush({});
    expect(socket.connected).toBe(0);
  });

  it('keeps element 0 of the company answer', () => {
    const app = create();
    http.expectOne(`${environment.url}/company`).flush([{ _id: 'c1' }, { _id: 'c2' }]);
    expect(app.infocompany).toEqual({ _id: 'c1' });
  });

  it('keeps the empty record when the company read fails', () => {
    const app = create();
    http.expectOne(`${environment.url}/company`).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    expect(app.infocompany).toEqual({});
  });

  it('on platform ready shows the splash, sets up push and opens the stored role\'s first screen', async () => {
    localStorage.setItem('user_role', 'delivery');
    create();
    fakes.push.deviceId = 'device-42';
    await vi.waitFor(() => expect(roots).toEqual(['/agency/tabs']));
    expect(fakes.splash.shown).toEqual([1000]);
    expect(fakes.push.calls).toEqual(['setAppId', 'onNotificationOpened', 'requestPermission', 'getDeviceId']);
    expect(fakes.push.appId).toBe(environment.pushNotifProjectId);
    await vi.waitFor(() => expect(fakes.preferences.values.get('playersID')).toBe('device-42'));
    expect(localStorage.getItem('playersID')).toBe('device-42');
  });

  it('signs out from the menu onto the client home without a question', () => {
    const app = create();
    localStorage.setItem('user_role', 'admin');
    app.logout();
    expect(localStorage.getItem('user_role')).toBeNull();
    expect(roots.at(-1)).toBe('/client/home');
  });
});
