import CodepageEncoder from '@point-of-sale/codepage-encoder';

const ESC = 0x1b;
const LF = 0x0a;
const QUESTION_MARK = 0x3f;

/** The printer's table number for code page 858 (ESC t n). */
const CP858_TABLE = 19;

export type Alignment = 'left' | 'center' | 'right';
const ALIGNMENT: Record<Alignment, number> = { left: 0, center: 1, right: 2 };

/**
 * Code point → byte for code page 858. Bytes below 0x20 and 0x7F are left out: the code page draws
 * glyphs there (☺, ←, ▼...), but a printer reads those bytes as commands, so "←@" would reset it.
 */
const CP858: ReadonlyMap<number, number> = new Map(
  CodepageEncoder.getCodepoints('cp858', true)
    .map((codePoint, byte) => [codePoint, byte] as [number, number])
    .filter(([, byte]) => byte >= 0x20 && byte !== 0x7f),
);

/** The few ESC/POS commands receipts need; text is written in code page 858. */
export class EscPosEncoder {
  private readonly bytes: number[] = [];

  /** Selects code page 858 for all later text. */
  codepage858(): this {
    return this.raw([ESC, 0x74, CP858_TABLE]);
  }

  align(alignment: Alignment): this {
    return this.raw([ESC, 0x61, ALIGNMENT[alignment]]);
  }

  /** One byte per code point; a character the code page lacks prints as "?". */
  text(value: string): this {
    for (const char of value) this.bytes.push(CP858.get(char.codePointAt(0)!) ?? QUESTION_MARK);
    return this;
  }

  line(value: string): this {
    return this.text(value).newline();
  }

  /** Print and line feed. */
  newline(): this {
    return this.raw([LF]);
  }

  raw(bytes: readonly number[]): this {
    this.bytes.push(...bytes);
    return this;
  }

  encode(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}
