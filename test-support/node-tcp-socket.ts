import { connect } from 'node:net';

/** The app's raw TCP client over Node's `net`, for the unit tests that print to a listening stand-in printer. */
export class NodeTcpSocket {
  send(host: string, port: number, bytes: Uint8Array, openTimeoutMs: number): Promise<void> {
    // An empty host would mean this machine to Node.
    if (host.trim() === '') return Promise.reject(new Error('No printer address'));
    return new Promise((resolve, reject) => {
      const socket = connect({ host, port });
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (error) {
          socket.destroy();
          reject(error);
        } else resolve();
      };
      const timer = setTimeout(() => settle(new Error(`No connection to ${host}:${port} within ${openTimeoutMs} ms`)), openTimeoutMs);
      socket.on('error', settle);
      // Closed before the writing side finished: the peer dropped the connection.
      socket.on('close', () => settle(new Error('Connection closed before every byte was written')));
      socket.once('connect', () => {
        clearTimeout(timer);
        // 'finish': every byte is handed to the network and the writing side is shut down.
        socket.end(bytes, () => {
          settle();
          // Nothing is read from the printer; a printer that keeps its side open is let go.
          socket.resume().setTimeout(10_000, () => socket.destroy());
        });
      });
    });
  }
}
