/*
 * Tests the three raw TCP implementations and the function that chooses between them. The device
 * side runs against plugin mocks, which show the order of connect, send and disconnect and what
 * happens on a late or failed connection. The browser side runs against Angular's HTTP testing
 * controller, where each test answers the request itself. No test opens a real connection.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { TcpSocketPlugin } from 'capacitor-tcp-socket';
import { environment } from '@env/environment';
import { tcpSocket } from './platform.providers';
import { BrowserTcpSocket, DeviceTcpSocket, NoTcpSocket, toBase64 } from './tcp-socket';

// The device side loads the plugin module when it first prints: this stands in for it.
const native = {
  connect: vi.fn(async () => ({ client: 9 })),
  send: vi.fn(async () => undefined),
  disconnect: vi.fn(async ({ client }: { client: number }) => ({ client })),
};
// Unlike `vi.mock`, `doMock` is not hoisted, so its factory can use `native` from above. It
// affects only later imports, which is enough because `DeviceTcpSocket` imports the plugin inside
// `send`. Tests that pass their own plugin need it too, as `DataEncoding` still comes from this
// module.
vi.doMock('capacitor-tcp-socket', () => ({ TcpSocket: native, DataEncoding: { UTF8: 'utf8', BASE64: 'base64', HEX: 'hex' } }));

/**
 * Six bytes make eight base64 characters without padding. 0x82 and 0xd5 lie above 0x7f, where
 * sending them as UTF-8 text would turn each into two bytes, so the sample shows that the bytes
 * stay intact.
 */
const RECEIPT = Uint8Array.from([0x1b, 0x74, 19, 0x82, 0xd5, 0x0a]);

/**
 * Builds a plugin whose connect and send outcomes the test chooses; disconnect succeeds and echoes
 * the client it was given.
 */
function fakePlugin(connect: () => Promise<{ client: number }>, send: () => Promise<void> = async () => undefined) {
  return {
    connect: vi.fn(connect),
    send: vi.fn(send),
    read: vi.fn(),
    disconnect: vi.fn(async ({ client }: { client: number }) => ({ client })),
  };
}

describe('DeviceTcpSocket', () => {
  it('drives the native plugin when none is given: connect, one base64 send, disconnect', async () => {
    await new DeviceTcpSocket().send('127.0.0.2', 9100, RECEIPT, 3000);
    expect(native.connect).toHaveBeenCalledWith({ ipAddress: '127.0.0.2', port: 9100 });
    expect(native.send).toHaveBeenCalledWith({ client: 9, data: 'G3QTgtUK', encoding: 'base64' });
    expect(native.disconnect).toHaveBeenCalledWith({ client: 9 });
    // The call order numbers are shared by all mocks, so comparing them proves the sequence across
    // three separate functions.
    expect(native.connect.mock.invocationCallOrder[0]).toBeLessThan(native.send.mock.invocationCallOrder[0]);
    expect(native.send.mock.invocationCallOrder[0]).toBeLessThan(native.disconnect.mock.invocationCallOrder[0]);
  });

  it('opens the address, writes every byte in one base64 write, then closes', async () => {
    const plugin = fakePlugin(async () => ({ client: 3 }));
    await new DeviceTcpSocket(plugin as unknown as TcpSocketPlugin).send('127.0.0.2', 9100, RECEIPT, 3000);
    expect(plugin.connect).toHaveBeenCalledWith({ ipAddress: '127.0.0.2', port: 9100 });
    expect(plugin.send).toHaveBeenCalledWith({ client: 3, data: 'G3QTgtUK', encoding: 'base64' });
    expect(plugin.disconnect).toHaveBeenCalledWith({ client: 3 });
  });

  it('fails when the opening takes longer than the time-out, and lets go of a connection that opens late', async () => {
    // Set when `connect` is called, which happens only after the plugin import inside `send`;
    // waiting for the rejection below guarantees that it is there to call.
    let open!: (value: { client: number }) => void;
    const plugin = fakePlugin(() => new Promise((resolve) => (open = resolve)));
    const sending = new DeviceTcpSocket(plugin as unknown as TcpSocketPlugin).send('127.0.0.2', 9100, RECEIPT, 20);
    await expect(sending).rejects.toThrow('within 20 ms');
    // The connection opens only after the 20 ms time-out has already rejected the send. Client 5
    // must still be disconnected, or the socket would stay open with nobody holding it, and no
    // bytes may go out on it.
    open({ client: 5 });
    await vi.waitFor(() => expect(plugin.disconnect).toHaveBeenCalledWith({ client: 5 }));
    expect(plugin.send).not.toHaveBeenCalled();
  });

  // The first row fails before a client exists, so there is nothing to close; the second fails
  // with client 1 open, and the write error must still reach the caller after the disconnect.
  it.each([
    ['the opening is refused', () => Promise.reject(new Error('Connection failed')), async () => undefined],
    ['the write fails', async () => ({ client: 1 }), () => Promise.reject(new Error('Send failed: Broken pipe'))],
  ])('fails when %s', async (_case, connect, send) => {
    const plugin = fakePlugin(connect, send);
    await expect(new DeviceTcpSocket(plugin as unknown as TcpSocketPlugin).send('127.0.0.2', 9100, RECEIPT, 3000)).rejects.toThrow();
  });
});

describe('BrowserTcpSocket', () => {
  let http: HttpTestingController;
  let socket: BrowserTcpSocket;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    socket = new BrowserTcpSocket(TestBed.inject(HttpClient), environment.url);
  });

  it('hands the bytes to the stand-in server and succeeds once it has written them', async () => {
    const sending = socket.send('127.0.0.2', 9100, RECEIPT, 3000);
    // `send` subscribes to the post before its first wait, so the request is already there without
    // any delay.
    const request = http.expectOne(`${environment.url}/__dev__/printer`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ host: '127.0.0.2', port: 9100, openTimeoutMs: 3000, data: toBase64(RECEIPT) });
    // An empty 204 still makes `HttpClient` emit one value, null, which lets `firstValueFrom`
    // resolve; `send` itself gives back nothing.
    request.flush(null, { status: 204, statusText: 'No Content' });
    await expect(sending).resolves.toBeUndefined();
  });

  it('fails when the stand-in server could not write to the printer', async () => {
    const sending = socket.send('127.0.0.2', 9100, RECEIPT, 3000);
    http
      .expectOne(`${environment.url}/__dev__/printer`)
      .flush({ message: 'Imprimante injoignable' }, { status: 502, statusText: 'Bad Gateway' });
    // The 502 arrives as Angular's `HttpErrorResponse`; only the failure is checked, not its
    // message.
    await expect(sending).rejects.toBeTruthy();
  });
});

describe('NoTcpSocket', () => {
  it('fails every print, so a web build without a printer relay raises the printer alert', async () => {
    await expect(new NoTcpSocket().send('127.0.0.2', 9100, RECEIPT, 3000)).rejects.toThrow('No raw TCP');
  });
});

describe('the raw TCP side a build gets', () => {
  it.each([
    ['the phone app', true, true, DeviceTcpSocket],
    ['a development or browser-test web build', false, true, BrowserTcpSocket],
    ['a production web build', false, false, NoTcpSocket],
  ])('%s prints over its own side', (_case, native, printerRelay, side) => {
    // `native` is here the row's platform flag and hides the plugin mock of the same name. The
    // injection context is needed for the relay row, where `tcpSocket` injects `HttpClient`.
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    expect(TestBed.runInInjectionContext(() => tcpSocket(native, printerRelay))).toBeInstanceOf(side);
  });
});
