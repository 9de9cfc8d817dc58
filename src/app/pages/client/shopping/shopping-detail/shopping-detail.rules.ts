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
export interface ChoicePick {
  _id: string;
  name: string;
  price?: number | null;
  categoryName: string;
  categoryId: string;
  position: number;
  quantity: 1;
}

const isGroup = (group: OptionGroup | string): group is OptionGroup =>
  typeof group === 'object' && group !== null && Array.isArray(group.choices);

/** The product's option groups, when the record carries them in full. */
export function optionGroupsOf(product: Product): OptionGroup[] {
  return (product.combinations ?? []).filter(isGroup);
}

/** Whether some option group came only as its id (or not at all as a record): its rules and choices are unknown. */
export function hasUnknownGroups(product: Product): boolean {
  return (product.combinations ?? []).some((group) => !isGroup(group));
}

/** Whether a required option group offers no choice the client can pick: the product cannot be ordered as it stands. */
export function hasRequiredGroupWithoutChoice(groups: OptionGroup[]): boolean {
  return groups.some((group) => group.required && !group.choices.some((choice) => choice.available));
}

/** The sections at opening: every one closed, none accepted; the check-box marks cleared on copies of the choices. */
export function openSections(groups: OptionGroup[]): Section[] {
  return groups.map((group, position) => ({
    ...group,
    choices: group.choices.map((choice) => (group.multiple ? { ...choice, checked: false, disabled: false } : { ...choice })),
    position,
    open: false,
    accepted: false,
  }));
}

export function pickOf(section: Section, choice: OptionChoice): ChoicePick {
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
export function withTick(ticked: ChoicePick[], pick: ChoicePick, checked: boolean): ChoicePick[] {
  if (!checked) return ticked.filter((p) => p._id !== pick._id);
  return ticked.some((p) => p._id === pick._id) ? ticked : [...ticked, pick];
}

/** The section after a check box changed: accepted from the minimum on; at the maximum the unticked choices are disabled. */
export function tickedSection(section: Section, choiceId: string, checked: boolean): Section {
  const choices = section.choices.map((c) => (c._id === choiceId ? { ...c, checked } : c));
  const ticks = choices.filter((c) => c.checked).length;
  const full = ticks === section.maxQuantity;
  return {
    ...section,
    accepted: ticks >= section.minQuantity,
    choices: choices.map((c) => ({ ...c, disabled: full && !c.checked })),
  };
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
  ticked: ChoicePick[];
  /** At most one per radio group, in the product's group order. */
  radios: ChoicePick[];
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
