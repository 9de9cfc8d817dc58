import { DiningTable } from '@app/models/booking';

/** The floor plan's cells, numbered 0 to 19. */
export const numberTables = 20;

/** A cell that no table stands in: only its number. */
export interface FreeCell {
  position: number;
}
export type PlanCell = FreeCell | DiningTable;

export const isFreeCell = (cell: PlanCell): cell is FreeCell => 'position' in cell;

/**
 * The 20 cells: a placed table takes the cell its `order` names while it is free, so the earlier of
 * two tables with one `order` is drawn and a number outside 0 to 19 is drawn nowhere.
 */
export function buildPlan(tables: readonly DiningTable[]): PlanCell[] {
  const plan: PlanCell[] = Array.from({ length: numberTables }, (_, position) => ({ position }));
  for (const table of tables) {
    if (table.hasOrder !== true) continue;
    const cell = plan.findIndex((c) => isFreeCell(c) && c.position === table.order);
    if (cell >= 0) plan[cell] = table;
  }
  return plan;
}

/** The tables not on the plan; one drawn nowhere still counts as placed. */
export function unplacedTables(tables: readonly DiningTable[]): DiningTable[] {
  return tables.filter((t) => t.hasOrder !== true);
}

export function positionLabel(table: DiningTable): string {
  return table.hasOrder === true ? String(table.order) : '--';
}

export type PersonsValue = number | string | null | undefined;

/** Any name and any number of persons but none or 0. */
export function canSaveTable(name: string | null | undefined, nbrPersonne: PersonsValue): boolean {
  return !!name && nbrPersonne !== null && nbrPersonne !== undefined && nbrPersonne !== '' && Number(nbrPersonne) !== 0;
}

export function tableBody(name: string, nbrPersonne: PersonsValue): Pick<DiningTable, 'name' | 'nbrPersonne'> {
  return { name, nbrPersonne: Number(nbrPersonne) };
}

export const placeBody = (position: number): Partial<DiningTable> => ({ order: position, hasOrder: true });
export const takeOffBody = (): Partial<DiningTable> => ({ hasOrder: false });

/** Whether a take-off's answer holds something: the plan reloads only then. */
export function answerHolds(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return false;
  return typeof answer !== 'object' || Object.keys(answer).length > 0;
}
