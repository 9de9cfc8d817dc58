export interface TermsParagraph {
  kind: 'paragraph';
  /** A sub-title shown on a line of its own above the text. */
  title?: string;
  text: string;
}

export interface TermsList {
  kind: 'bullets' | 'numbers';
  items: string[];
}

export type TermsBlock = TermsParagraph | TermsList;

export interface TermsSection {
  heading: string;
  blocks: TermsBlock[];
}

/** Puts each particular in place of its `{key}`; a key the particulars lack stays as written. */
export function withParticulars(sections: readonly TermsSection[], particulars: Readonly<Record<string, string>>): TermsSection[] {
  const fill = (text: string) =>
    text.replace(/\{(\w+)\}/g, (token, key: string) => (Object.hasOwn(particulars, key) ? particulars[key] : token));
  return sections.map((section) => ({
    heading: fill(section.heading),
    blocks: section.blocks.map((block) =>
      block.kind === 'paragraph'
        ? { ...block, title: block.title === undefined ? undefined : fill(block.title), text: fill(block.text) }
        : { ...block, items: block.items.map(fill) },
    ),
  }));
}
