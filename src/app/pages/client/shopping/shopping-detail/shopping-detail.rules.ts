import { OptionChoice, OptionGroup, Product } from '@app/models/catalogue';
import { LineOptionGroup, OrderLine } from '@app/models/order';
import { readAmount } from '@app/services/money';

/** A choice as the sheet marks it in check-box groups. */
export type MarkedChoice = OptionChoice & { checked?: boolean; disabled?: boolean };

/** One option group as a section of the sheet; `position` is its index in the product. */
export interface Section extends OptionGroup {
  choices: MarkedChoice[];
  position: number;
  open: boolean;
  accepted: boolean;
}

/** One chosen choice, with its group. */
export interface Pick {
  _id: string;
  name: string;
  price?: number | null;
  categoryName: string;
  categoryId: string;
  position: number;
  quantity: 1;
}

/** The product's option groups, when the record carries them in full. */
export function optionGroupsOf(product: Product): OptionGroup[] {
  return (product.combinations ?? []).filter((g): g is OptionGroup => typeof g === 'object' && g !== null);
}

/** The sections at opening: every one closed, none accepted; check-box marks cleared. */
export function openSections(groups: OptionGroup[]): Section[] {
  return groups.map((group, position) => {
    if (group.multiple) for (const choice of group.choices as MarkedChoice[]) Object.assign(choice, { checked: false, disabled: false });
    return { ...group, position, open: false, accepted: false };
  });
}

export function pickOf(section: Section, choice: OptionChoice): Pick {
  return {
    _id: choice._id,
    name: choice.name,
    price: choice.price,
    categoryName: section.name,
    categoryId: section._id,
    position: section.position,
    quantity: 1,
  };
}

/** An absent price counts as 0; numeric text is read as a number. */
export function sumPrices(picks: { price?: number | string | null }[]): number {
  return picks.reduce((sum, pick) => sum + readAmount(pick.price), 0);
}

/** The ticked picks after a check box changed: a tick is kept once, an untick takes out that choice only. */
export function withTick(ticked: Pick[], pick: Pick, checked: boolean): Pick[] {
  if (!checked) return ticked.filter((p) => p._id !== pick._id);
  return ticked.some((p) => p._id === pick._id) ? ticked : [...ticked, pick];
}

/** After a check-box change: accepted from the minimum on; at the maximum the unticked choices are disabled. */
export function applyCheckBoxRules(section: Section): void {
  const ticks = section.choices.filter((c) => c.checked).length;
  section.accepted = ticks >= section.minQuantity;
  const full = ticks === section.maxQuantity;
  for (const choice of section.choices) choice.disabled = full && !choice.checked;
}

/** The add button waits for every required group; optional ones never hold it. */
export function requiredSatisfied(sections: Section[]): boolean {
  return sections.every((s) => !s.required || s.accepted);
}

export function sectionHint(section: OptionGroup): string {
  if (section.required && section.multiple) return `En choisir ${section.minQuantity} minumm - ${section.maxQuantity} maximun`;
  if (!section.required && section.maxQuantity > 0) return `${section.maxQuantity} choix possibles`;
  return '';
}

/** Absent, empty, "null" and "undefined" all mean the product has no description. */
export function hasDescription(description: string | null | undefined): description is string {
  return !!description && description !== 'null' && description !== 'undefined';
}

export interface LineInput {
  product: Product;
  /** In ticking order, across all check-box groups. */
  ticked: Pick[];
  /** At most one per radio group, in the product's group order. */
  radios: Pick[];
  quantity: number;
  /** When the sheet was opened; it tells the cart's lines apart. */
  domId: number;
}

/** The cart line of a composed product: groups by position, each with its picks in picking order. */
export function buildLine({ product, ticked, radios, quantity, domId }: LineInput): OrderLine {
  const groups: LineOptionGroup[] = [];
  for (const pick of [...ticked, ...radios]) {
    let group = groups.find((g) => g._id === pick.categoryId);
    if (!group) {
      group = { _id: pick.categoryId, position: pick.position, categoryName: pick.categoryName.toUpperCase(), choicesSelected: [] };
      groups.push(group);
    }
    group.choicesSelected.push({ _id: pick._id, name: pick.name.toLowerCase(), price: pick.price ?? null });
  }
  groups.sort((a, b) => a.position - b.position);
  const priceOnce = readAmount(product.price) + sumPrices(ticked) + sumPrices(radios);
  return {
    itemId: product._id,
    name: product.title,
    price: priceOnce * quantity,
    priceOnce,
    note: '',
    status: 'opened',
    ...(product.description === undefined ? {} : { description: product.description }),
    imageUrl: product.imageUrl ?? '',
    quantity,
    loyality: product.hadloyality === true ? (product.loyality ?? 0) : 0,
    combinationsChoices: groups,
    domId,
  };
}
