/*
 * Checks the receipt byte stream against expectations written by hand, so that a change in layout,
 * commands or encoding shows up as differing bytes. A case alters a standard order through
 * `order`, `print` runs the real generator on it, and `receipt` describes the expected result,
 * which `stream` turns into bytes. The first case spells its stream out without `receipt`, and the
 * later ones vary parts of that same layout. Below them, `tableCustom` and `printable` are tested
 * directly, without the encoder.
 */
import { CompanyInfo } from '@app/models/company-info';
import { LineOptionGroup, Order, OrderLine } from '@app/models/order';
import { generateCashReceipt, printable, ReceiptLine, tableCustom } from './receipt-layout';

// The expected streams are written out by hand: ESC/POS commands, and text in code page 858.
const CP858_TABLE = [0x1b, 0x74, 19];
const CENTER = [0x1b, 0x61, 1];
const LEFT = [0x1b, 0x61, 0];
const RIGHT = [0x1b, 0x61, 2];
/**
 * The size byte holds the extra width in its high half and the extra height in its low half: 0x22
 * is three times both, 0x10 below is double width at normal height.
 */
const TRIPLE = [0x1d, 0x21, 0x22];
const NORMAL = [0x1d, 0x21, 0x00];
const DOUBLE_WIDTH = [0x1d, 0x21, 0x10];
const REVERSE_ON = [0x1d, 0x42, 0x01];
const REVERSE_OFF = [0x1d, 0x42, 0x00];
const LF = [0x0a];
const INIT = [0x1b, 0x40];
const VT = [0x0b];
/**
 * With 0x41 the cut command takes one more byte, the paper feed before the cut, so all four bytes
 * belong together.
 */
const CUT = [0x1d, 0x56, 0x41, 0x10];
/**
 * The 48 is written out instead of taken from `baseWidth`, so a changed paper width fails here and
 * does not pass unnoticed.
 */
const RULE = '-'.repeat(48);

/**
 * The code page 858 byte of each accented character the cases use. The table is kept apart from
 * the encoder, so a wrong mapping there cannot confirm itself.
 */
const NON_ASCII: Record<string, number> = { é: 0x82, è: 0x8a, à: 0x85, ç: 0x87, ô: 0x93, û: 0x96, É: 0x90, '€': 0xd5 };
type Piece = number[] | string;

/**
 * Number arrays pass through as command bytes and strings become one byte per character.
 * Everything is joined flat, so how a text is split into pieces does not matter: 'TOTAL : 21.50'
 * and ' €' give the same bytes as one string.
 */
function stream(...pieces: Piece[]): number[] {
  return pieces.flatMap((piece) =>
    typeof piece !== 'string'
      ? piece
      : Array.from(piece, (char) => {
          const code = char.charCodeAt(0);
          if (code >= 0x20 && code < 0x7f) return code;
          if (char in NON_ASCII) return NON_ASCII[char];
          // A character without a known byte stops the test, so a new accent in a fixture needs
          // its entry in `NON_ASCII` first. Control characters end here too and can be expected
          // only as number arrays.
          throw new Error(`no test byte for ${char}`);
        }),
  );
}

const blanks = (n: number) => ' '.repeat(n);

function line(name: string, quantity: number, priceOnce: number, combinationsChoices: LineOptionGroup[] = []): OrderLine {
  return {
    itemId: 'p',
    name,
    quantity,
    priceOnce,
    price: priceOnce,
    note: '',
    status: '',
    imageUrl: '',
    loyality: 0,
    domId: 0,
    combinationsChoices,
  };
}

const group = (categoryName: string, ...choices: string[]): LineOptionGroup => ({
  _id: 'g',
  position: 0,
  categoryName,
  choicesSelected: choices.map((name) => ({ _id: 'c', name })),
});

const company: CompanyInfo = { adresse: '8 place du Marché, 75011 Paris', phone: '612345678', ipAddressCaisse: '127.0.0.2' };
/**
 * Month 11 is December. The date is built in local time and the receipt reads local hours and
 * minutes, so 14:05 prints in whatever time zone the tests run.
 */
const printedAt = new Date(2024, 11, 19, 14, 5);

/**
 * A take-away order with two lines, of which a case overrides just the fields it is about. The
 * delivery time of 11:00 UTC falls on 19 December from UTC-11 to UTC+12, and `timelivraison` ends
 * in a blank that must reach the paper.
 */
function order(changes: Partial<Order> = {}): Order {
  return {
    status: 'PENDING',
    numTicket: 42,
    type: 'takeaway',
    items: [line('Pizza royale', 2, 9.5, [group('SAUCES', 'ketchup')]), line('Coca', 1, 2.5)],
    discount: false,
    subTotal: '21.50',
    total: 21.5,
    dateDelivery: '2024-12-19T11:00:00.000Z',
    timelivraison: '12:30 ',
    adresse: '3 rue des Lilas, 75020 Paris',
    user: { last_name: 'Dupont', first_name: 'Élise', phone: '698765432' },
    typePaiment: 'Espèces',
    note: '',
    ...changes,
  };
}

/**
 * The copy into a plain array lets `toEqual` compare the generator's Uint8Array with the number
 * array from `stream`.
 */
const print = (o: Order, role = 'Caisse', c: CompanyInfo = company) => Array.from(generateCashReceipt(o, c, role, 'KORVELLO', printedAt));

/**
 * Item rows fill 48 columns, 38 for the text and 10 for the amount: ' 2 X Pizza royale' has 17
 * characters and gets 21 blanks, and 2 × 9.5 prints as '19.00' after 5 blanks. The flag marks
 * reversed rows; option rows are neither reversed nor padded.
 */
const TAKEAWAY_ROWS: [string, boolean][] = [
  [' 2 X Pizza royale' + blanks(21) + blanks(5) + '19.00', true],
  ['* SAUCES', false],
  ['- ketchup', false],
  [' 1 X Coca' + blanks(29) + blanks(6) + '2.50', true],
];

/**
 * What may differ between cases; an omitted optional text stands for the standard order's value.
 * An empty text counts as given, so `address: ''` expects an empty address line. Two fields remove
 * whole lines: an empty `payment` drops the payment line, and an omitted `subTotal` drops the
 * discount block.
 */
interface Expected {
  rows: [string, boolean][];
  kitchen?: boolean;
  subTotal?: string;
  total: string;
  typeBlock: Piece[];
  client?: string;
  clientPhone?: string;
  payment?: string;
  note?: string;
  address?: string;
  phone?: string;
}

/** The receipt, step by step, for the fixed shop name, ticket 42 and printing time. */
function receipt(x: Expected): number[] {
  // The sequence must follow `generateCashReceipt` step by step, commands included, because two
  // commands swapped on either side already make the streams unequal.
  return stream(
    CP858_TABLE,
    CENTER,
    TRIPLE,
    'KORVELLO',
    LF,
    LF,
    CENTER,
    NORMAL,
    x.address ?? '8 place du Marché, 75011 Paris',
    LF,
    CENTER,
    ' Tél : ' + (x.phone ?? '612345678'),
    LF,
    LF,
    CENTER,
    TRIPLE,
    '#00042',
    LF,
    NORMAL,
    LF,
    LEFT,
    '19/12/2024 14:05',
    LF,
    RULE,
    LF,
    ...x.rows.flatMap(([text, bold]): Piece[] => [bold ? REVERSE_ON : REVERSE_OFF, x.kitchen ? DOUBLE_WIDTH : NORMAL, LEFT, text, LF]),
    NORMAL,
    REVERSE_OFF,
    LF,
    ...(x.subTotal === undefined ? [] : [RIGHT, ' Remise : 10%', LF, RIGHT, ' Ss total : ' + x.subTotal, '€', LF]),
    RULE,
    LF,
    LF,
    CENTER,
    TRIPLE,
    REVERSE_ON,
    'TOTAL : ' + x.total,
    ' €',
    LF,
    LF,
    REVERSE_OFF,
    LF,
    NORMAL,
    RULE,
    LF,
    LF,
    ...x.typeBlock,
    LEFT,
    'Client : ' + (x.client ?? 'Dupont Élise'),
    LF,
    LEFT,
    ' Tél : ' + (x.clientPhone ?? '698765432'),
    LF,
    ...(x.payment === '' ? [] : [LEFT, 'Type de paiement :' + (x.payment ?? 'Espèces'), LF]),
    LEFT,
    ' Notes: ' + (x.note ?? ''),
    LF,
    LF,
    INIT,
    LF,
    VT,
    LF,
    CUT,
  );
}

/**
 * Both blanks before the colon are part of the printed label, and the one at the end comes from
 * the order's `timelivraison`.
 */
const TAKEAWAY_BLOCK: Piece[] = [LEFT, ' Type : Emporter', LF, LEFT, 'Date et heure  : 19/12/2024 12:30 ', LF];

describe('generateCashReceipt', () => {
  it('prints a take-away order for the cash desk', () => {
    expect(print(order())).toEqual(
      stream(
        CP858_TABLE,
        CENTER,
        TRIPLE,
        'KORVELLO',
        LF,
        LF,
        CENTER,
        NORMAL,
        '8 place du Marché, 75011 Paris',
        LF,
        CENTER,
        ' Tél : 612345678',
        LF,
        LF,
        CENTER,
        TRIPLE,
        '#00042',
        LF,
        NORMAL,
        LF,
        LEFT,
        '19/12/2024 14:05',
        LF,
        RULE,
        LF,
        REVERSE_ON,
        NORMAL,
        LEFT,
        ' 2 X Pizza royale                          19.00',
        LF,
        REVERSE_OFF,
        NORMAL,
        LEFT,
        '* SAUCES',
        LF,
        REVERSE_OFF,
        NORMAL,
        LEFT,
        '- ketchup',
        LF,
        REVERSE_ON,
        NORMAL,
        LEFT,
        ' 1 X Coca                                   2.50',
        LF,
        NORMAL,
        REVERSE_OFF,
        LF,
        RULE,
        LF,
        LF,
        CENTER,
        TRIPLE,
        REVERSE_ON,
        'TOTAL : 21.50',
        ' €',
        LF,
        LF,
        REVERSE_OFF,
        LF,
        NORMAL,
        RULE,
        LF,
        LF,
        LEFT,
        ' Type : Emporter',
        LF,
        LEFT,
        'Date et heure  : 19/12/2024 12:30 ',
        LF,
        LEFT,
        'Client : Dupont Élise',
        LF,
        LEFT,
        ' Tél : 698765432',
        LF,
        LEFT,
        'Type de paiement :Espèces',
        LF,
        LEFT,
        ' Notes: ',
        LF,
        LF,
        INIT,
        LF,
        VT,
        LF,
        CUT,
      ),
    );
  });

  it('prints a delivery order with its date, hour and address', () => {
    const delivery = order({ type: 'delivery', timelivraison: '20:00 ', total: 24 });
    expect(print(delivery)).toEqual(
      receipt({
        rows: TAKEAWAY_ROWS,
        total: '24.00',
        typeBlock: [
          LEFT,
          ' Type : Livraison',
          LF,
          LEFT,
          'Date et heure de livraison : 19/12/2024 20:00 ',
          LF,
          LEFT,
          'Adresse de livraison : 3 rue des Lilas, 75020 Paris',
          LF,
        ],
      }),
    );
  });

  it.each(['place', 'anything else'])('prints type "%s" as on site, without date, hour or address', (type) => {
    // The standard delivery date and address stay in the order, which shows that the type alone
    // keeps them off the paper. Table number and number of guests are not printed, and the empty
    // payment type leaves its line out.
    const onSite = order({ type, typePaiment: '', numTable: 4, nbrPersonne: 2 });
    expect(print(onSite)).toEqual(receipt({ rows: TAKEAWAY_ROWS, total: '21.50', typeBlock: [LEFT, 'Type : Sur Place', LF], payment: '' }));
  });

  // The role changes just the size command in front of each table row; the row texts keep their
  // 48-character layout, and the kitchen copy carries the total as well.
  it('prints the kitchen copy with double-width table rows and nothing else changed', () => {
    expect(print(order(), 'kitchen')).toEqual(receipt({ rows: TAKEAWAY_ROWS, kitchen: true, total: '21.50', typeBlock: TAKEAWAY_BLOCK }));
  });

  it.each(['caisse', 'Kitchen', ''])('prints normal-size rows for the role "%s"', (role) => {
    expect(print(order(), role)).toEqual(receipt({ rows: TAKEAWAY_ROWS, total: '21.50', typeBlock: TAKEAWAY_BLOCK }));
  });

  // The sub-total goes through `printable` and not through the amount format, so 25.5 stays '25.5'
  // while the total 21.5 becomes '21.50'.
  it.each([
    ['a text unchanged', '25.00', '25.00'],
    ['a number in its shortest form', 25.5, '25.5'],
  ])('prints the discount block with the sub-total as %s', (_case, subTotal, printed) => {
    const discounted = order({ discount: true, subTotal });
    expect(print(discounted)).toEqual(receipt({ rows: TAKEAWAY_ROWS, subTotal: printed, total: '21.50', typeBlock: TAKEAWAY_BLOCK }));
  });

  it.each([
    [12.5, '12.50'],
    [7, '7.00'],
    [1234.567, '1234.57'],
  ])('prints the total %s as %s', (total, printed) => {
    // The item lines still add up to 21.50 here: the printed total is the order's own field, not a
    // sum of the rows.
    expect(print(order({ total }))).toEqual(receipt({ rows: TAKEAWAY_ROWS, total: printed, typeBlock: TAKEAWAY_BLOCK }));
  });

  it('writes accents and the euro sign in code page 858, and one "?" per character it lacks', () => {
    // The pizza emoji takes two UTF-16 units but is one code point, so it counts as one column and
    // prints one "?". ' 1 X Pizza ?' is then 12 columns wide and gets 26 blanks.
    const o = order({ items: [line('Crème brûlée à 3€', 1, 3), line('Pizza 🍕', 1, 11)], note: 'Sans glaçon, à côté' });
    expect(print(o)).toEqual(
      receipt({
        rows: [
          [' 1 X Crème brûlée à 3€' + blanks(16) + blanks(6) + '3.00', true],
          [' 1 X Pizza ?' + blanks(26) + blanks(5) + '11.00', true],
        ],
        total: '21.50',
        typeBlock: TAKEAWAY_BLOCK,
        note: 'Sans glaçon, à côté',
      }),
    );
  });

  it('continues a long item name on rows of its own, the options once after the last one', () => {
    const name = 'Assiette de fromages affinés du paysxyz';
    // The second text has 85 characters and needs three rows of 38, 38 and 9. Its amount stands on
    // the first row alone, and the other two carry 10 blanks in that place.
    const items = [line(name, 1, 8, [group('PAIN', 'blanc', 'complet'), group('EXTRA')]), line('B'.repeat(80), 1, 1)];
    const text1 = ' 1 X ' + name;
    // Pins the fixture: 44 characters leave 6 for the second row, followed by 32 blanks. A changed
    // name would otherwise shift the expected slices.
    expect(text1).toHaveLength(44);
    expect(print(order({ items }))).toEqual(
      receipt({
        rows: [
          [text1.slice(0, 38) + blanks(6) + '8.00', true],
          [text1.slice(38) + blanks(32) + blanks(10), true],
          ['* PAIN', false],
          ['- blanc', false],
          ['- complet', false],
          ['* EXTRA', false],
          [' 1 X ' + 'B'.repeat(33) + blanks(6) + '1.00', true],
          ['B'.repeat(38) + blanks(10), true],
          ['B'.repeat(9) + blanks(29) + blanks(10), true],
        ],
        total: '21.50',
        typeBlock: TAKEAWAY_BLOCK,
      }),
    );
  });

  // The amount cell is 0.19 × 48 = 9.12 columns wide, so the 10 characters of '1234567.00' split
  // into nine and one. The item cell of the second row is empty and becomes 38 blanks.
  it('cuts a seven-digit line amount after nine characters and prints its last one on a continuation row', () => {
    const o = order({ items: [line('Traiteur', 1, 1234567)], total: 1234567 });
    expect(print(o)).toEqual(
      receipt({
        rows: [
          [' 1 X Traiteur' + blanks(25) + '1234567.0', true],
          [blanks(38) + blanks(9) + '0', true],
        ],
        total: '1234567.00',
        typeBlock: TAKEAWAY_BLOCK,
      }),
    );
  });

  it('strips control bytes from every outside text, so a note cannot reset the printer, cut the paper or open the drawer', () => {
    // Just the control bytes go, and the printable characters after them stay: ESC @ leaves '@'
    // and GS V leaves 'V'. The arrow is no control character, so it survives `printable` and
    // prints as "?" for want of a code page entry.
    const o = order({
      items: [line('Pizza\u001b@', 1, 9, [group('SAUCE\u001dV\u0000', 'ketchup\u001bp\u0000\u0019\u0090')])],
      note: 'Sonner\u001b@ deux fois\u001dVA\u0010\r\nMerci\u0007\u009b\u007f ←',
      user: { last_name: 'Dupont\u001bi', first_name: 'Élise\n', phone: '6987\u001b65432' },
      typePaiment: 'Espèces\u001bt\u0001',
      timelivraison: '12:30\u000c ',
      numTicket: '\u001b42\u0005' as unknown as number,
    });
    // The line break in the address is two characters but becomes a single blank.
    const acme: CompanyInfo = { adresse: '8 place du Marché,\r\n75011 Paris\u001b@', phone: '612345678\u001dV\u0001' };
    expect(print(o, 'Caisse', acme)).toEqual(
      receipt({
        address: '8 place du Marché, 75011 Paris@',
        phone: '612345678V',
        rows: [
          [' 1 X Pizza@' + blanks(27) + blanks(6) + '9.00', true],
          ['* SAUCEV', false],
          ['- ketchupp', false],
        ],
        total: '21.50',
        typeBlock: [LEFT, ' Type : Emporter', LF, LEFT, 'Date et heure  : 19/12/2024 12:30 ', LF],
        client: 'Duponti Élise ',
        clientPhone: '698765432',
        payment: 'Espècest',
        note: 'Sonner@ deux foisVA Merci ?',
      }),
    );
  });

  it('prints an order without lines as two rules around an empty line, and absent texts as empty', () => {
    const bare = order({
      items: [],
      user: undefined,
      typePaiment: undefined,
      note: undefined,
      timelivraison: undefined,
      dateDelivery: undefined,
    });
    // Labels and separators remain when their texts are absent: the client line keeps the blank
    // between the two names, and the date line the one between date and hour.
    expect(print(bare, 'Caisse', {})).toEqual(
      receipt({
        rows: [],
        address: '',
        phone: '',
        total: '21.50',
        typeBlock: [LEFT, ' Type : Emporter', LF, LEFT, 'Date et heure  :  ', LF],
        client: ' ',
        clientPhone: '',
        payment: '',
        note: '',
      }),
    );
  });
});

describe('tableCustom', () => {
  const rows = (cells: Parameters<typeof tableCustom>[0], groups: LineOptionGroup[] = []) => {
    const out: ReceiptLine[] = [];
    tableCustom(cells, out, groups);
    return out;
  };
  const item = (text: string) => ({ text, align: 'LEFT', width: 0.8 });
  // The lower-case 'right' also shows that the alignment ignores case.
  const price = (text: string) => ({ text, align: 'right', width: 0.19 });

  // The cell is 0.8 × 48 = 38.4 columns wide: 38 characters fit, while 39 exceed it and are cut at
  // 38. The options wait until the last continuation row.
  it('keeps an item text of exactly 38 characters on one row, and moves the 39th to a continuation row', () => {
    expect(rows([item('a'.repeat(38)), price('1.00')])).toEqual([{ text: 'a'.repeat(38) + '      1.00', bold: true }]);
    expect(rows([item('a'.repeat(38) + 'b'), price('1.00')], [group('X', 'y')])).toEqual([
      { text: 'a'.repeat(38) + '      1.00', bold: true },
      { text: 'b' + blanks(47), bold: true },
      { text: '* X', bold: false },
      { text: '- y', bold: false },
    ]);
  });

  it('prints a group without choices as its "* " line alone, and leaves option lines uncut', () => {
    const long = 'C'.repeat(60);
    expect(rows([item(' 1 X A'), price('2.00')], [group(long), group('SAUCES', long)]).map((r) => r.text)).toEqual([
      ' 1 X A' + blanks(32) + '      2.00',
      '* ' + long,
      '* SAUCES',
      '- ' + long,
    ]);
  });

  it('shares the row equally among cells without a width and centres "center" cells', () => {
    // Each of the two cells gets 24 columns. 'ab' leaves 22 blanks, split 11 and 11; the unknown
    // alignment counts as left, so 7 is followed by 23 blanks.
    expect(
      rows([
        { text: 'ab', align: 'CENTER' },
        { text: 7, align: 'bogus' },
      ]),
    ).toEqual([{ text: blanks(11) + 'ab' + blanks(11) + '7' + blanks(23), bold: true }]);
  });
});

describe('printable', () => {
  it('turns line breaks into blanks and drops the C0, DEL and C1 controls', () => {
    // Line breaks are replaced before the controls are dropped, otherwise the words around them
    // would run together. A tab is no line break and vanishes: 'd\te' becomes 'de'.
    expect(printable('a\r\nb\nc\rd\te\u001bf\u007fg\u0085h\u009fi')).toBe('a b c defghi');
    expect(printable(null)).toBe('');
    expect(printable(12)).toBe('12');
  });
});
