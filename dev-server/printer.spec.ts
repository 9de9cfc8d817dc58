/*
 * Sends receipts to the development printer relay and compares what a listener on a loopback
 * address receives. One listener serves all the tests, so its receipts are emptied before each,
 * and the company record is set to name both addresses used here. Refusals are checked on both
 * sides: the HTTP status and the absence of bytes at the printer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenAsPrinter, type PrinterListener } from '../test-support/printer-listener';
import { useServer } from './spec-support';

const { call, signIn } = useServer();

// This file's printer address, and one where nothing listens; other test files use others.
const PRINTER_HOST = '127.0.0.35';
/**
 * Recorded as the kitchen printer below, so the relay accepts the host and fails only on
 * connecting: 502 and not 400.
 */
const NOBODY_HOST = '127.0.0.37';
/**
 * Includes bytes above 0x7f that are not valid UTF-8, so a relay passing the data through text
 * would alter them.
 */
const RECEIPT = Buffer.from([0x1b, 0x74, 19, 0x1b, 0x61, 1, 0x4b, 0x82, 0xd5, 0x0a, 0x1d, 0x56, 0x41, 0x10]);
const body = (changes: Record<string, unknown> = {}) => ({
  host: PRINTER_HOST,
  port: 9100,
  openTimeoutMs: 3000,
  data: RECEIPT.toString('base64'),
  ...changes,
});

let printer: PrinterListener;
beforeAll(async () => {
  printer = await listenAsPrinter(PRINTER_HOST);
});
afterAll(() => printer.close());
beforeEach(async () => {
  // Emptied in place, so the listener goes on filling the same array.
  printer.receipts.length = 0;
  // The relay writes only to the company record's printers: the cash desk listens, the kitchen does not.
  const [company] = (await call('GET', '/company')).json;
  const changes = { ipAddressCaisse: PRINTER_HOST, ipAddressKitchen: NOBODY_HOST };
  expect((await call('PATCH', `/company/${company._id}`, { token: await signIn('admin'), body: changes })).status).toBe(200);
});

describe('development printer relay', () => {
  it('writes every byte to the printer on port 9100 for the administrator, then answers', async () => {
    const answer = await call('POST', '/__dev__/printer', { token: await signIn('admin'), body: body() });
    expect(answer.status).toBe(204);
    expect(await printer.waitForReceipts(1)).toEqual([RECEIPT]);
  });

  it.each([
    ['no token', undefined, 401],
    ['a client', 'client', 403],
    ['a deliverer', 'delivery', 403],
  ] as const)('refuses %s', async (_case, who, status) => {
    const token = who && (await signIn(who));
    expect((await call('POST', '/__dev__/printer', { token, body: body() })).status).toBe(status);
    // A refused receipt would have arrived before the administrator's next one.
    const marker = Buffer.from([0x0a]);
    await call('POST', '/__dev__/printer', { token: await signIn('admin'), body: body({ data: marker.toString('base64') }) });
    expect(await printer.waitForReceipts(1)).toEqual([marker]);
  });

  // Each row spoils one field of a valid body. Node's base64 decoder skips characters it does not
  // know, so 'not base64!' is refused only if the relay checks the text itself.
  it.each([
    ['another port', { port: 22 }],
    ['no port', { port: undefined }],
    ['an empty host', { host: '' }],
    ['a host that is not one of the company’s printers', { host: '127.0.0.38' }],
    ['bytes that are no base64', { data: 'not base64!' }],
    ['no bytes', { data: '' }],
  ])('refuses %s', async (_case, changes) => {
    const answer = await call('POST', '/__dev__/printer', { token: await signIn('admin'), body: body(changes) });
    expect(answer.status).toBe(400);
    expect(printer.receipts).toEqual([]);
  });

  it('answers a failure when no printer listens at the address', async () => {
    const answer = await call('POST', '/__dev__/printer', { token: await signIn('admin'), body: body({ host: NOBODY_HOST }) });
    expect(answer.status).toBe(502);
    expect(answer.json.message).toMatch(/^Imprimante injoignable/);
  });
});
