import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { CompanyInfo } from '@app/models/company-info';
import { Order } from '@app/models/order';
import { NoTcpSocket, TCP_SOCKET } from '@app/platform/tcp-socket';
import { FakeTcpSocket } from '@app/platform/testing/fakes';
import { ionElementsReady } from '@app/testing/ionic';
import { NodeTcpSocket } from '@test-support/node-tcp-socket';
import { listenAsPrinter, PrinterListener } from '@test-support/printer-listener';
import { PRINTER_OPEN_TIMEOUT_MS, PrinterService } from './printer.service';

// This file's printer address; other test files use others, so they can run side by side.
const PRINTER_HOST = '127.0.0.34';

/**
 * The kitchen test searches the receipt for the start of this item's row, so changing the quantity
 * of 2 changes the bytes it must expect.
 */
const order: Order = {
  status: 'PENDING',
  numTicket: 7,
  type: 'takeaway',
  items: [
    {
      itemId: 'p1',
      name: 'Pizza royale',
      quantity: 2,
      priceOnce: 9.5,
      price: 9.5,
      note: '',
      status: '',
      imageUrl: '',
      loyality: 0,
      domId: 0,
      combinationsChoices: [{ _id: 'g', position: 0, categoryName: 'SAUCES', choicesSelected: [{ _id: 'c', name: 'ketchup' }] }],
    },
  ],
  subTotal: '19.00',
  total: 19,
  dateDelivery: '2024-12-19T11:00:00.000Z',
  timelivraison: 'Retrait immédiat',
  user: { last_name: 'Dupont', first_name: 'Élise', phone: '698765432' },
  typePaiment: 'Espèces',
  note: '',
};

/**
 * Reads the headers from the page, in document order, so one comparison checks both how many
 * alerts there are and which printers they name. An alert without a header counts as an empty text
 * and is not skipped.
 */
function alertHeaders(): string[] {
  return Array.from(document.querySelectorAll('ion-alert'), (a) => (a as HTMLIonAlertElement).header ?? '');
}

/**
 * tcp is what the service gets for TCP_SOCKET, and so decides how the printer behaves. Call this
 * once per test: TestBed refuses to be configured again after its first inject.
 */
function setUp(tcp: unknown): PrinterService {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot()], providers: [{ provide: TCP_SOCKET, useValue: tcp }] });
  return TestBed.inject(PrinterService);
}

afterEach(async () => {
  await ionElementsReady();
  // The alerts sit in the document, outside what TestBed tears down; one left behind would be
  // counted by alertHeaders in the next test.
  document.querySelectorAll('ion-alert').forEach((a) => a.remove());
});

describe('PrinterService over a real connection', () => {
  let printer: PrinterListener;
  let service: PrinterService;

  beforeAll(async () => {
    printer = await listenAsPrinter(PRINTER_HOST);
  });
  afterAll(() => printer.close());
  beforeEach(() => {
    // The listener serves the whole group, so receipts of an earlier test must go, or they could
    // satisfy waitForReceipts here.
    printer.receipts.length = 0;
    service = setUp(new NodeTcpSocket());
  });

  it('takes the shop name from the build settings', () => {
    expect(service.companyName).toBe('KORVELLO');
  });

  // Case matters: "Kitchen" with a capital prints at the cash desk, while "kitchen" in the next
  // test goes to the kitchen printer.
  it.each(['Caisse', 'caisse', 'Kitchen'])(
    'sends the built receipt, byte for byte, to the cash-desk printer for the role "%s"',
    async (role) => {
      // The spy still runs the real method and keeps its result, which gives the bytes to compare
      // with those received.
      const built = vi.spyOn(service, 'generateCashReceipt');
      // The kitchen address points elsewhere, so a receipt sent to the wrong printer would not
      // reach this listener.
      service.printReceipt(order, { ipAddressCaisse: PRINTER_HOST, ipAddressKitchen: '127.0.0.99' }, role);
      const [received] = await printer.waitForReceipts(1);
      expect(built).toHaveBeenCalledWith(order, expect.anything(), role);
      expect(received).toEqual(Buffer.from(built.mock.results[0].value as Uint8Array));
      // Normal-size rows: the kitchen's double width would be 1D 21 10.
      expect(received.includes(Buffer.from([0x1d, 0x21, 0x10]))).toBe(false);
      expect(alertHeaders()).toEqual([]);
    },
  );

  it('sends the kitchen copy, with double-width rows, to the kitchen printer', async () => {
    service.printReceipt(order, { ipAddressCaisse: '127.0.0.99', ipAddressKitchen: PRINTER_HOST }, 'kitchen');
    const [received] = await printer.waitForReceipts(1);
    // 1D 42 01 turns on white-on-black print, 1D 21 10 double width and 1B 61 00 left alignment;
    // 20 32 20 58 is then the text " 2 X", from the item's quantity of 2.
    expect(received.includes(Buffer.from([0x1d, 0x42, 0x01, 0x1d, 0x21, 0x10, 0x1b, 0x61, 0x00, 0x20, 0x32, 0x20, 0x58]))).toBe(true);
  });

  it('sends two prints over two connections', async () => {
    const company = { ipAddressCaisse: PRINTER_HOST };
    service.printReceipt(order, company, 'Caisse');
    // Starts without waiting for the first print; the two must still arrive as separate receipts.
    service.printReceipt({ ...order, numTicket: 8 }, company, 'Caisse');
    expect(await printer.waitForReceipts(2)).toHaveLength(2);
  });
});

describe('PrinterService when the printer is not reached', () => {
  // The first group's afterAll has closed the listener, so no one accepts connections at
  // PRINTER_HOST by now.
  it('raises one alert per failed print, headed with the printer, when nothing listens at the address', async () => {
    const service = setUp(new NodeTcpSocket());
    // No waiting between the three prints, so their failures may overlap and none may swallow
    // another's alert.
    for (let i = 0; i < 3; i++) service.printReceipt(order, { ipAddressCaisse: PRINTER_HOST }, 'Caisse');
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['Imprimante Caisse', 'Imprimante Caisse', 'Imprimante Caisse']));
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(alert.message).toBe("Merci de vérifier l'adresse IP de votre imprimante");
    expect(alert.buttons).toEqual(['OK']);
  });

  it.each([
    ['an empty kitchen address', { ipAddressCaisse: PRINTER_HOST, ipAddressKitchen: '' }, 'kitchen', 'Imprimante Cuisine'],
    ['a blank cash-desk address', { ipAddressCaisse: '  ', ipAddressKitchen: PRINTER_HOST }, 'caisse', 'Imprimante Caisse'],
    ['the empty company record', {}, 'Caisse', 'Imprimante Caisse'],
  ])('raises the alert for %s without trying any printer', async (_case, company: CompanyInfo, role, header) => {
    const tcp = new FakeTcpSocket();
    setUp(tcp).printReceipt(order, company, role);
    await vi.waitFor(() => expect(alertHeaders()).toEqual([header]));
    // Checked once the alert is up, so the empty list covers the print up to its failure.
    expect(tcp.sent).toEqual([]);
  });

  it('raises the alert when the write fails after the connection opened', async () => {
    const tcp = new FakeTcpSocket();
    tcp.failure = new Error('Connection closed before every byte was written');
    setUp(tcp).printReceipt(order, { ipAddressKitchen: '127.0.0.3' }, 'kitchen');
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['Imprimante Cuisine']));
    // The fake records the attempt even though it fails. A single entry means no second try, and
    // it shows port 9100 and the open timeout being passed along.
    expect(tcp.sent.map(({ host, port, openTimeoutMs }) => [host, port, openTimeoutMs])).toEqual([
      ['127.0.0.3', 9100, PRINTER_OPEN_TIMEOUT_MS],
    ]);
    // The check above follows the constant whatever its value; this one bounds it at five seconds.
    expect(PRINTER_OPEN_TIMEOUT_MS).toBeLessThanOrEqual(5000);
  });

  it('prints nothing and shows nothing without a company record', async () => {
    const tcp = new FakeTcpSocket();
    const service = setUp(tcp);
    service.printReceipt(order, undefined, 'Caisse');
    // Proves only that nothing was sent at once; the wait and the second check below cover what
    // might come later.
    expect(tcp.sent).toEqual([]);
    // An alert of the first print would have come before that of this kitchen print without an address.
    service.printReceipt(order, {}, 'kitchen');
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['Imprimante Cuisine']));
    expect(tcp.sent).toEqual([]);
  });

  it('raises the alert in a web build that has no printer relay', async () => {
    setUp(new NoTcpSocket()).printReceipt(order, { ipAddressCaisse: '127.0.0.2' }, 'Caisse');
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['Imprimante Caisse']));
  });

  it('gives up quietly on an order it cannot lay out', () => {
    const tcp = new FakeTcpSocket();
    // A number cannot be laid out as item rows; the double cast gets it past the type check.
    const broken = { ...order, items: 5 } as unknown as Order;
    // setUp runs inside the arrow too, so a failing set-up would also count as a throw.
    expect(() => setUp(tcp).printReceipt(broken, { ipAddressCaisse: '127.0.0.2' }, 'Caisse')).not.toThrow();
    expect(tcp.sent).toEqual([]);
  });
});
