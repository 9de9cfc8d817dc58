/*
 * Checks the exact bytes EscPosEncoder builds, from a chain of commands and from single texts,
 * including characters that must turn into "?".
 */
import { EscPosEncoder } from './escpos-encoder';

const bytes = (e: EscPosEncoder) => Array.from(e.encode());

describe('EscPosEncoder', () => {
  it('writes code page 858, alignments, lines, line ends and raw bytes in order', () => {
    const e = new EscPosEncoder()
      .codepage858()
      .align('center')
      .line('Ab')
      .align('right')
      .text('c')
      .newline()
      .align('left')
      .raw([0x1d, 0x56, 0x41, 0x10]);
    // In call order: table 19, centre (1), "Ab" with its 0A, right (2), "c" with its 0A, left (0),
    // then the four raw bytes untouched.
    expect(bytes(e)).toEqual([
      0x1b, 0x74, 19, 0x1b, 0x61, 1, 0x41, 0x62, 0x0a, 0x1b, 0x61, 2, 0x63, 0x0a, 0x1b, 0x61, 0, 0x1d, 0x56, 0x41, 0x10,
    ]);
  });

  // In the third case 🍕 takes two UTF-16 units but is one code point, so it gives one 3F, not two.
  it.each([
    ['French accents and the euro sign', 'éèàçùâêôÉ€', [0x82, 0x8a, 0x85, 0x87, 0x97, 0x83, 0x88, 0x93, 0x90, 0xd5]],
    ['the signs the code page draws twice, at their printable place', '§¶', [0xf5, 0xf4]],
    ['one "?" per code point for what the page lacks', 'a🍕☃b', [0x61, 0x3f, 0x3f, 0x62]],
    // Drawn by the code page at 0x01-0x1F and 0x7F, which the printer would run as ESC @, GS V...
    ['"?" for the glyphs that sit on command bytes', '←@↔V☺⌂', [0x3f, 0x40, 0x3f, 0x56, 0x3f, 0x3f]],
    ['"?" for control characters handed to it', '\u001b\u001d\n\u0000', [0x3f, 0x3f, 0x3f, 0x3f]],
  ])('encodes %s', (_case, text, expected) => {
    expect(bytes(new EscPosEncoder().text(text))).toEqual(expected);
  });
});
