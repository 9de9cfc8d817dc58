import type { Locator } from 'playwright-core';

export interface Contrast {
  text: string;
  /** The WCAG contrast ratio of the text against what is drawn behind it. */
  ratio: number;
  /** Large text (24 px, or 18.66 px bold) needs 3:1 instead of 4.5:1. */
  large: boolean;
}

// Plain JavaScript run in the page: the text colour (with the opacity of the element and of every
// ancestor, across shadow roots) composed over the backgrounds behind it, down to the first opaque one.
const MEASURE = `(elements) => {
  const parse = (value) => {
    const [r, g, b, a = 1] = (value.match(/[\\d.]+/g) || ['255', '255', '255', '0']).map(Number);
    return [r, g, b, a];
  };
  const over = (top, under) => {
    const a = top[3] + under[3] * (1 - top[3]);
    return [0, 1, 2].map((i) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / (a || 1)).concat(a);
  };
  const up = (e) => e.parentElement || (e.getRootNode() && e.getRootNode().host) || null;
  const luminance = (c) =>
    [0, 1, 2]
      .map((i) => c[i] / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  return elements.map((element) => {
    const style = getComputedStyle(element);
    let opacity = 1;
    for (let e = element; e; e = up(e)) opacity *= Number(getComputedStyle(e).opacity);
    const layers = [];
    for (let e = element; e; e = up(e)) {
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    const back = layers.reverse().reduce((under, top) => over(top, under), [255, 255, 255, 1]);
    const ink = parse(style.color);
    const text = over([ink[0], ink[1], ink[2], ink[3] * opacity], back);
    const [hi, lo] = [luminance(text), luminance(back)].sort((a, b) => b - a);
    const size = parseFloat(style.fontSize);
    return {
      text: (element.innerText || element.value || '').trim(),
      ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
      large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
    };
  });
}`;

/** The contrast of the text of each element of `locator`. */
export function contrasts(locator: Locator): Promise<Contrast[]> {
  return locator.evaluateAll((elements, measure) => new Function('elements', `return (${measure})(elements)`)(elements), MEASURE);
}

/** The elements whose text reads below its WCAG minimum, as "text: ratio". */
export async function unreadable(locator: Locator): Promise<string[]> {
  return (await contrasts(locator)).filter((c) => c.ratio < (c.large ? 3 : 4.5)).map((c) => `${c.text}: ${c.ratio}`);
}
