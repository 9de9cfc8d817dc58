import { CompanyInfo } from '@app/models/company-info';
import { LineOptionGroup, Order } from '@app/models/order';
import { formatAmount } from '../money';
import { formatDate, twoDigits } from '../date-text';
import { EscPosEncoder } from './escpos-encoder';

/** "kitchen" (exactly, case counts) selects the kitchen printer; any other text, such as "caisse" or "Caisse", the cash desk. */
export type PrinterRole = string;

export const isKitchen = (rolePrinter: PrinterRole) => rolePrinter === 'kitchen';

export interface TableCell {
  text: string | number;
  /** "LEFT", "RIGHT" or "CENTER" in any case; anything else is left. */
  align?: string;
  /** A fraction of the row's 48 columns; without one, cells share the row equally. */
  width?: number;
}

export interface ReceiptLine {
  text: string;
  /** Printed white on black. */
  bold: boolean;
}

export const baseWidth = 48;
const RULE = '-'.repeat(baseWidth);

const SIZE_TRIPLE = [0x1d, 0x21, 0x22];
const SIZE_NORMAL = [0x1d, 0x21, 0x00];
const SIZE_DOUBLE_WIDTH = [0x1d, 0x21, 0x10];
const REVERSE_ON = [0x1d, 0x42, 0x01];
const REVERSE_OFF = [0x1d, 0x42, 0x00];
const INITIALISE = [0x1b, 0x40];
const VERTICAL_TAB = [0x0b];
const CUT = [0x1d, 0x56, 0x41, 0x10];

/**
 * A text from an order or the company record, made safe to print: line breaks become blanks and
 * the other control characters (C0, DEL, C1) go, so a note cannot reset the printer, cut the
 * paper or open the cash drawer.
 */
export function printable(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value)
    .replace(/\r\n|[\r\n]/g, ' ')
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
}

/** Two decimals and a point; a value that is no number prints as it stands. */
function amount(value: unknown): string {
  const number = typeof value === 'number' ? value : NaN;
  return Number.isFinite(number) ? formatAmount(number) : printable(value);
}

function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** How many characters of a cell of `width` columns show; at least one, so long texts always move on. */
const shownCount = (width: number) => Math.max(1, Math.floor(width));

function cellText(chars: string[], align: string, width: number): string {
  const shown = chars.slice(0, chars.length > width ? shownCount(width) : undefined).join('');
  const room = width - chars.length;
  if (align === 'RIGHT') return ' '.repeat(room > 0 ? Math.ceil(room) : 0) + shown;
  const blanks = room > 0 ? Math.floor(room) : 0;
  if (align === 'CENTER') return ' '.repeat(Math.floor(blanks / 2)) + shown + ' '.repeat(Math.ceil(blanks / 2));
  return shown + ' '.repeat(blanks);
}

/**
 * Appends one row of cells to `resultatLine`, then continuation rows for the text that did not fit,
 * then the order line's option lines. Lengths count code points: each prints as one column.
 */
export function tableCustom(data: TableCell[], resultatLine: ReceiptLine[], combinationsChoices: LineOptionGroup[] = []): void {
  let cells = data.map((cell) => ({
    chars: Array.from(String(cell.text)),
    align: String(cell.align ?? '').toUpperCase(),
    width: baseWidth * (cell.width ?? 1 / data.length),
  }));
  for (;;) {
    resultatLine.push({ text: cells.map(({ chars, align, width }) => cellText(chars, align, width)).join(''), bold: true });
    if (!cells.some(({ chars, width }) => chars.length > width)) break;
    cells = cells.map((cell) => ({ ...cell, chars: cell.chars.length > cell.width ? cell.chars.slice(shownCount(cell.width)) : [] }));
  }
  for (const group of combinationsChoices) {
    resultatLine.push({ text: '* ' + printable(group.categoryName), bold: false });
    for (const choice of group.choicesSelected ?? []) resultatLine.push({ text: '- ' + printable(choice.name), bold: false });
  }
}

/** The table of the order's lines: one item row (and its continuations) with the line amount, then its options. */
export function itemsLine(order: Order): ReceiptLine[] {
  const rows: ReceiptLine[] = [];
  for (const item of order.items ?? []) {
    const lineAmount = Number(item.priceOnce) * Number(item.quantity);
    tableCustom(
      [
        { text: ' ' + printable(item.quantity) + ' X ' + printable(item.name), align: 'LEFT', width: 0.8 },
        { text: amount(lineAmount), align: 'RIGHT', width: 0.19 },
      ],
      rows,
      item.combinationsChoices,
    );
  }
  return rows;
}

/** The complete ESC/POS byte stream of one receipt (48 columns, code page 858). */
export function generateCashReceipt(
  order: Order,
  company: CompanyInfo,
  rolePrinter: PrinterRole,
  companyName: string,
  printedAt: Date,
): Uint8Array {
  const e = new EscPosEncoder();
  const user = order.user ?? {};

  e.codepage858();
  e.align('center').raw(SIZE_TRIPLE).line(companyName);
  e.newline();
  e.align('center').raw(SIZE_NORMAL).line(printable(company.adresse));
  e.align('center').line(' Tél : ' + printable(company.phone));
  e.newline();
  e.align('center')
    .raw(SIZE_TRIPLE)
    .line('#000' + printable(order.numTicket));
  e.raw(SIZE_NORMAL).newline();
  e.align('left').text(formatDateTime(printedAt)).newline();
  e.line(RULE);

  for (const row of itemsLine(order)) {
    e.raw(row.bold ? REVERSE_ON : REVERSE_OFF)
      .raw(isKitchen(rolePrinter) ? SIZE_DOUBLE_WIDTH : SIZE_NORMAL)
      .align('left')
      .line(row.text);
  }
  e.raw(SIZE_NORMAL).raw(REVERSE_OFF).newline();

  if (order.discount === true) {
    e.align('right').line(' Remise : 10%');
    e.align('right')
      .text(' Ss total : ' + printable(order.subTotal))
      .text('€')
      .newline();
  }
  e.line(RULE).newline();
  e.align('center')
    .raw(SIZE_TRIPLE)
    .raw(REVERSE_ON)
    .text('TOTAL : ' + amount(order.total))
    .text(' €')
    .newline();
  e.newline();
  e.raw(REVERSE_OFF).newline();
  e.raw(SIZE_NORMAL).line(RULE);
  e.newline();

  const when = formatDate(order.dateDelivery) + ' ' + printable(order.timelivraison);
  if (order.type === 'delivery') {
    e.align('left').line(' Type : Livraison');
    e.align('left').line('Date et heure de livraison : ' + when);
    e.align('left').line('Adresse de livraison : ' + printable(order.adresse));
  } else if (order.type === 'takeaway') {
    e.align('left').line(' Type : Emporter');
    e.align('left').line('Date et heure  : ' + when);
  } else {
    e.align('left').line('Type : Sur Place');
  }
  e.align('left').line('Client : ' + printable(user.last_name) + ' ' + printable(user.first_name));
  e.align('left').line(' Tél : ' + printable(user.phone));
  if (order.typePaiment) e.align('left').line('Type de paiement :' + printable(order.typePaiment));
  e.align('left').line(' Notes: ' + printable(order.note));
  e.newline();
  e.raw(INITIALISE).newline();
  e.raw(VERTICAL_TAB).newline();
  e.raw(CUT);
  return e.encode();
}
