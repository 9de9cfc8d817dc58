import { createServer, type Socket } from 'node:net';

/** A stand-in receipt printer for tests: keeps what each connection wrote until it shut its writing side. */
export interface PrinterListener {
  /** One entry per finished connection, in the order they finished. */
  readonly receipts: Buffer[];
  /** Resolves once `count` receipts have arrived. */
  waitForReceipts(count: number, timeoutMs?: number): Promise<Buffer[]>;
  close(): Promise<void>;
}

export async function listenAsPrinter(host: string, port = 9100): Promise<PrinterListener> {
  const receipts: Buffer[] = [];
  const sockets = new Set<Socket>();
  let arrived = () => undefined as void;
  const server = createServer((socket) => {
    sockets.add(socket);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('end', () => {
      receipts.push(Buffer.concat(chunks));
      socket.end();
      arrived();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    receipts,
    waitForReceipts: (count, timeoutMs = 5000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${receipts.length} of ${count} receipts within ${timeoutMs} ms`)), timeoutMs);
        arrived = () => {
          if (receipts.length < count) return;
          clearTimeout(timer);
          resolve(receipts.slice());
        };
        arrived();
      }),
    close: () =>
      new Promise((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
