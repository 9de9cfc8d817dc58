/*
 * Tests the event socket against a mocked socket.io-client, so no connection is made. The service
 * loads that module with a dynamic import, which the mock also covers. Its handlers and its
 * disconnect go through a promise, so the tests wait for their effects instead of checking at
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { io } from 'socket.io-client';
import { environment } from '@env/environment';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { EventSocketService } from './event-socket.service';
import { TokenStoreService } from './token-store.service';

vi.mock('socket.io-client', () => ({
  io: vi.fn(() => ({ on: vi.fn(), disconnect: vi.fn() })),
}));

type AuthCallback = (cb: (data: object) => void) => void;
/**
 * The sockets handed out by io so far, oldest first.
 */
const opened = () =>
  vi.mocked(io).mock.results.map((r) => r.value as { on: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn> });

describe('EventSocketService', () => {
  let service: EventSocketService;
  let tokens: TokenStoreService;

  beforeEach(() => {
    // Empties the recorded calls and results but keeps the fake io, so index 0 is this test's own
    // socket.
    vi.mocked(io).mockClear();
    TestBed.configureTestingModule({ providers: fakePlatformProviders() });
    service = TestBed.inject(EventSocketService);
    tokens = TestBed.inject(TokenStoreService);
  });

  it('opens the configured socket with the token stored at each handshake', async () => {
    await service.connect();
    const [url, options] = vi.mocked(io).mock.calls[0] as unknown as [string, { auth: AuthCallback }];
    expect(url).toBe(environment.socketIoConfig.url);
    const handshakes: object[] = [];
    options.auth((data) => handshakes.push(data));
    await tokens.save('t-2');
    options.auth((data) => handshakes.push(data));
    // The same auth callback gives null, then 't-2' after the save: the token is read at each
    // handshake, not captured on connect.
    expect(handshakes).toEqual([{ token: null }, { token: 't-2' }]);
  });

  it('refuses a second socket while one is open, and opens a new one after a disconnect', async () => {
    await service.connect();
    await expect(async () => service.connect()).rejects.toThrow('already open');
    expect(io).toHaveBeenCalledTimes(1);
    service.disconnect();
    // disconnect() forgets the socket at once but closes it a microtask later, hence the wait.
    await vi.waitFor(() => expect(opened()[0].disconnect).toHaveBeenCalled());
    await service.connect();
    expect(io).toHaveBeenCalledTimes(2);
  });

  it('hands the handlers to the open socket', async () => {
    await service.connect();
    const handler = () => undefined;
    service.on('new-order', handler);
    await vi.waitFor(() => expect(opened()[0].on).toHaveBeenCalledWith('new-order', handler));
  });
});
