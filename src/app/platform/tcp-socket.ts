import { HttpClient } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import type { TcpSocketPlugin } from 'capacitor-tcp-socket';
import { firstValueFrom } from 'rxjs';

/** A raw TCP client: one fresh connection per call. */
export interface TcpSocket {
  /**
   * Opens a connection to `host`:`port`, writes all of `bytes` in one write and shuts down the
   * writing side. Resolves once every byte is written; rejects when the opening fails or takes
   * longer than `openTimeoutMs`, or when the write fails or the peer drops the connection first.
   */
  send(host: string, port: number, bytes: Uint8Array, openTimeoutMs: number): Promise<void>;
}

export const TCP_SOCKET = new InjectionToken<TcpSocket>('TcpSocket');

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Over the native plugin, loaded with the first print; its opening has no time-out of its own. */
export class DeviceTcpSocket implements TcpSocket {
  constructor(private readonly given?: TcpSocketPlugin) {}

  async send(host: string, port: number, bytes: Uint8Array, openTimeoutMs: number): Promise<void> {
    const { TcpSocket: native, DataEncoding } = await import('capacitor-tcp-socket');
    const plugin = this.given ?? native;
    const opening = plugin.connect({ ipAddress: host, port });
    const { client } = await new Promise<{ client: number }>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error(`No connection to ${host}:${port} within ${openTimeoutMs} ms`));
        // A connection that opens after all is not used.
        opening.then(({ client }) => plugin.disconnect({ client })).catch(() => undefined);
      }, openTimeoutMs);
      opening.then(resolve, reject).finally(() => clearTimeout(timer));
    });
    try {
      // The plugin answers once the bytes are flushed to the network.
      await plugin.send({ client, data: toBase64(bytes), encoding: DataEncoding.BASE64 });
    } finally {
      // The plugin has no half-close: closing after the flushed write ends the writing side.
      await plugin.disconnect({ client }).catch(() => undefined);
    }
  }
}

/**
 * A browser cannot open TCP connections: development and browser-test builds hand the bytes to
 * the stand-in server at `serverUrl`, which writes them to the company's printers (administrators
 * only, port 9100 only).
 */
export class BrowserTcpSocket implements TcpSocket {
  constructor(
    private readonly http: HttpClient,
    private readonly serverUrl: string,
  ) {}

  async send(host: string, port: number, bytes: Uint8Array, openTimeoutMs: number): Promise<void> {
    const body = { host, port, openTimeoutMs, data: toBase64(bytes) };
    await firstValueFrom(this.http.post(`${this.serverUrl}/__dev__/printer`, body));
  }
}

/** A production web build reaches no printer: every print fails, so the printer alert shows. */
export class NoTcpSocket implements TcpSocket {
  async send(host: string, port: number, _bytes: Uint8Array, _openTimeoutMs: number): Promise<void> {
    throw new Error(`No raw TCP in a web build (${host}:${port})`);
  }
}
