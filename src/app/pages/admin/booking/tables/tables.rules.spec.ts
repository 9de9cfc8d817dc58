/*
 * Checks the pure rules behind the plan and the table form, without Angular or HTTP. The plan
 * cases build tables with placed(), reduce the result of buildPlan to one value per cell with
 * drawn(), and compare it with number ranges from free(). The form cases cover what may be saved,
 * what is sent and which take-off answers count.
 */
import { DiningTable } from '@app/models/booking';
import { answerHolds, buildPlan, canSaveTable, isFreeCell, positionLabel, tableBody, unplacedTables } from './tables.rules';

const placed = (name: string, order: number): DiningTable => ({ _id: name, name, hasOrder: true, order });
/** What each cell shows: its number when free, else the table's name. */
const drawn = (tables: DiningTable[]) => buildPlan(tables).map((c) => (isFreeCell(c) ? c.position : c.name));
/**
 * The upper bound is excluded: free(1, 20) is 1 to 19, the 19 cells left after a table in cell 0.
 */
const free = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('floor plan', () => {
  // In the last case order is the text '3': buildPlan compares with ===, so it matches no cell
  // number.
  it.each<[string, DiningTable[], (number | string | undefined)[]]>([
    ['no table: 20 free cells numbered 0 to 19', [], free(0, 20)],
    ['a table in cell 0 in the first cell', [placed('a', 0)], ['a', ...free(1, 20)]],
    ['the earlier of two tables with one order', [placed('a', 2), placed('b', 2)], [0, 1, 'a', ...free(3, 20)]],
    ['no table whose order is 20 or −1', [placed('a', 20), placed('b', -1)], free(0, 20)],
    [
      'no table taken off, whatever its order',
      [
        { _id: 'a', name: 'a', hasOrder: false, order: 1 },
        { _id: 'b', name: 'b', order: 1 },
      ],
      free(0, 20),
    ],
    [
      'a table whose order is given as text nowhere',
      [{ _id: 'a', name: 'a', hasOrder: true, order: '3' as unknown as number }],
      free(0, 20),
    ],
  ])('draws %s', (_case, tables, cells) => {
    expect(drawn(tables)).toEqual(cells);
  });

  it('offers only the tables not placed, a table drawn nowhere counting as placed', () => {
    // b loses cell 2 to a, and c names a cell past 19. Neither is drawn, yet neither is offered;
    // e, without hasOrder, is treated like d.
    const tables = [placed('a', 2), placed('b', 2), placed('c', 20), { _id: 'd', hasOrder: false, order: 3 }, { _id: 'e' }];
    expect(unplacedTables(tables).map((t) => t._id)).toEqual(['d', 'e']);
    // The label repeats the stored order even where no cell shows the table, as with c and 20, but
    // hides d's 3.
    expect(tables.map(positionLabel)).toEqual(['2', '2', '20', '--', '--']);
  });
});

describe('table form', () => {
  // Text is converted before the test for zero, so '0' is refused like 0. Sign and fractions are
  // not checked, so '-2' and '2.5' pass.
  it.each<[string, number | string | null, boolean]>([
    ['', 4, false],
    ['T1', null, false],
    ['T1', '', false],
    ['T1', 0, false],
    ['T1', '0', false],
    ['T1', 4, true],
    ['T1', '-2', true],
    ['T1', '2.5', true],
  ])('with name %j and persons %j, saving is %s', (name, persons, allowed) => {
    expect(canSaveTable(name, persons)).toBe(allowed);
  });

  it('sends the persons as a number', () => {
    expect(tableBody('fenêtre', '2.5')).toEqual({ name: 'fenêtre', nbrPersonne: 2.5 });
  });

  // Objects and arrays count by their keys, so {} and [] hold nothing; other values count unless
  // they are null, undefined or empty text.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [{}, false],
    [[], false],
    [{ _id: 't' }, true],
    ['ok', true],
  ])('a take-off answer %j holds something: %s', (answer, holds) => {
    expect(answerHolds(answer)).toBe(holds);
  });
});
