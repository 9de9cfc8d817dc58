import { HttpClient } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { DataEncoding, TcpSocket as NativeTcpSocket, type TcpSocketPlugin } from 'capacitor-tcp-socket';
import { firstValueFrom } from 'rxjs';
import { apiUrl } from '../services/api-path';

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

/** Over the native plugin, whose opening has no time-out of its own. */
export class DeviceTcpSocket implements TcpSocket {
  constructor(private readonly plugin: TcpSocketPlugin = NativeTcpSocket) {}

  async send(host: string, port: number, bytes: Uint8Array, openTimeoutMs: number): Promise<void> {
    const opening = this.plugin.connect({ ipAddress: host, port });
    const { client } = await new Promise<{ client: number }>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error(`No connection to ${host}:${port} within ${openTimeoutMs} ms`));
        // A connection that opens after all is not used.
        opening.then(({ client }) => this.plugin.disconnect({ client })).catch(() => undefined);
      }, openTimeoutMs);
      opening.then(resolve, reject).finally(() => clearTimeout(timer));
    });
    try {
      // The plugin answers once the bytes are flushed to the network.
      await this.plugin.send({ client, data: toBase64(bytes), encoding: DataEncoding.BASE64 });
    } finally {
      // The plugin has no half-close: closing after the flushed write ends the writing side.
      await this.plugin.disconnect({ client }).catch(() => undefined);
    }
  }
}

/**
 * A browser cannot open TCP connections: development builds hand the bytes to the stand-in
 * server, which writes them to the printer (administrators only, port 9100 only).
 */
export class BrowserTcpSocket implements TcpSocket {
  constructor(private readonly http: HttpClient) {}

  async send(host: string, port: number, bytes: Uint8Array, openTimeoutMs: number): Promise<void> {
    const body = { host, port, openTimeoutMs, data: toBase64(bytes) };
    await firstValueFrom(this.http.post(apiUrl`/__dev__/printer`, body));
  }
}
