import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from './platform/testing/fakes';
import { EventSocketService } from './services/event-socket.service';
import { FakeEventSocket } from './testing/fake-event-socket';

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

  it("on platform ready shows the splash, sets up push and opens the stored role's first screen", async () => {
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

  it('only logs push errors: a refused permission or an unreadable device state stops nothing', async () => {
    const logged = vi.spyOn(console, 'log');
    create();
    fakes.push.permission = new Error('denied');
    fakes.push.getDeviceId = () => Promise.reject(new Error('no state'));
    await vi.waitFor(() => expect(roots).toEqual(['/client/home']));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Push device state not read', expect.any(Error)));
    expect(logged).toHaveBeenCalledWith('Notification permission failed', expect.any(Error));
  });

  it('signs out from the menu onto the client home without a question', () => {
    const app = create();
    localStorage.setItem('user_role', 'admin');
    app.logout();
    expect(localStorage.getItem('user_role')).toBeNull();
    expect(roots.at(-1)).toBe('/client/home');
  });
});
