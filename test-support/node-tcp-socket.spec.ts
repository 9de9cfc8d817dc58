import { describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { NodeTcpSocket } from './node-tcp-socket';

// This file's loopback address; other test files use others.
const HOST = '127.0.0.36';

describe('NodeTcpSocket', () => {
  it('fails at once for an empty address, which Node would take for this machine', async () => {
    await expect(new NodeTcpSocket().send(' ', 9100, Uint8Array.of(1), 3000)).rejects.toThrow('No printer address');
  });

  it('fails when the peer drops the connection before every byte is written', async () => {
    const rude = createServer((socket) => socket.resetAndDestroy());
    await new Promise<void>((resolve) => rude.listen(9100, HOST, resolve));
    try {
      // More than the loopback buffers hold, so the write is still under way when the reset comes.
      await expect(new NodeTcpSocket().send(HOST, 9100, new Uint8Array(64 * 1024 * 1024), 3000)).rejects.toThrow();
    } finally {
      await new Promise((resolve) => rude.close(resolve));
    }
  });
});
