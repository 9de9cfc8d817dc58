// Scale benchmark: the administrator's lists and the client shop at the sizes of a real shop, on the
// production-optimised build against the stand-in in test mode, which generates the shop for each run.
// Phone viewport 390 x 844, 4x CPU throttle. For each screen and size, each run on a fresh device:
// tap -> first card drawn and visible, tap -> the screen's height covered by cards, one change on the
// list, then a scripted scroll counting frames over 50 ms. Prints the medians and the growth with size.
//   tsx scripts/bench-scale.mts [runs] [screen,screen,...]
import type { Locator, Page } from 'playwright-core';
import type { ResetStart } from '../dev-server/routes/test-support';
import { startServer } from '../dev-server/server';
import { goTo, openApp } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { APP_PORT, APP_ROOT, E2E_HOST, STAND_IN_URL } from '../e2e/support/env';
import { DEMO, standIn } from '../e2e/support/stand-in';
import { serveApp } from '../e2e/support/static-server';

const runs = Number(process.argv[2] ?? 3);
/**
 * Screens are the second argument, so picking some means giving the run count too: `5 board,shop`
 * runs two screens five times at each of their sizes. An empty list selects every screen.
 */
const only = process.argv[3]?.split(',').filter(Boolean) ?? [];
/** A measure not reached in this time counts as not reached. */
const LIMIT_MS = Number(process.env['BENCH_SCALE_LIMIT_MS'] ?? 150_000);
/** The scripted scroll: this many pixels a frame, over this many screens at most, for this long at most. */
const SCROLL_STEP = 40;
/**
 * With a viewport 844 px high this is 12,660 px, or about 317 steps of 40 px: some 5 s at 60
 * frames a second.
 */
const SCROLL_SCREENS = 15;
/**
 * Ends the scroll on a page too slow to cover the distance; the frames seen until then still
 * count.
 */
const SCROLL_MS = 20_000;
const LONG_FRAME_MS = 50;

/**
 * Printed next to the results for comparison; no verdict is computed from it.
 */
const STARTED = `# Where this started (change detection not coalesced; medians of 3 runs on the developers' machine):
#   board 50 / 300 / 1000: first card 0.7 / 1.4 / 3.7 s, screen full 1.0 / 3.9 / 28 s; customers 500 / 2000: 8.0 / 95 s;
#   products 100 / 500: 3.1 / 14.9 s (every picture requested at once); shop 300: 2.8 s; bookings 500: 1.8 s, another day 1.4 s`;
/**
 * Growth is a ratio, so 1.5 lets 600 ms at the smallest size become 900 ms at the largest;
 * longFrames is a share, so 0.05 means 5 %. A missed goal only shows in the printed verdict.
 */
const GOALS = { firstMs: 1000, growth: 1.5, changeMs: 300, longFrames: 0.05 };

/**
 * One action on a list that is already drawn. The changes of a screen run in order on the same
 * page, so each one starts from what the previous one left behind.
 */
interface Change {
  name: string;
  /** Gets the change ready, then times it; null when it never showed. */
  time(page: Page): Promise<number | null>;
}

/**
 * Everything that differs between the measured screens; the steps in `measure` are the same for
 * all of them.
 */
interface Screen {
  key: string;
  name: string;
  /**
   * Smallest first: the growth figure divides the result of the last size by that of the first.
   */
  sizes: number[];
  seed(n: number): ResetStart['scale'];
  role: 'admin' | 'client';
  /** Where the device is before the tap, reached in the app, and what shows the control tapped. */
  from?: string;
  /**
   * Script text evaluated in the page, after `from` has been reached.
   */
  reveal?: string;
  tap(page: Page): Locator;
  /** The page component's tag and what one card of its list is. */
  tag: string;
  card: string;
  changes: Change[];
}

// Page scripts are plain text: the script runner renames functions, and a renamed function cannot be sent to the page.

/**
 * True in the page once a card is drawn and visible inside the viewport; sets `window.__full` once every
 * card in the viewport is drawn and the drawn cards reach or pass its bottom.
 */
const cardsShown = (tag: string, card: string) => `(() => {
  const content = document.querySelector(${JSON.stringify(`${tag} > ion-content`)}) ?? document.querySelector(${JSON.stringify(`${tag} ion-content`)});
  const bottom = Math.min(content ? content.getBoundingClientRect().bottom : innerHeight, innerHeight);
  let shown = false, hidden = false, reached = false;
  for (const element of document.querySelectorAll(${JSON.stringify(`${tag} ${card}`)})) {
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0) continue;
    const drawn = element.checkVisibility({ visibilityProperty: true });
    if (box.top >= bottom) {
      reached ||= drawn;
      break;
    }
    if (drawn) shown = true;
    else hidden = true;
    if (drawn && box.bottom >= bottom - 1) reached = true;
  }
  window.__full = shown && !hidden && reached;
  return shown;
})()`;

/**
 * Arms the next tap: resolves `window.__timed` with the times from its input event to the first frame in
 * which `first` holds and to the first in which `then` holds (null when not within the limit).
 */
const armTap = (first: string, then: string | null) => `window.__timed = new Promise((resolve) => {
  document.addEventListener('click', (event) => {
    const start = event.timeStamp;
    let firstAt = null;
    const tick = () => {
      const now = performance.now();
      const holds = ${first};
      if (firstAt === null && holds) firstAt = now - start;
      if (firstAt !== null && (${then ?? 'true'})) return resolve({ first: firstAt, then: now - start });
      if (now - start > ${LIMIT_MS}) return resolve({ first: firstAt, then: null });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
});
undefined`;

/**
 * Arms the page before tapping, because the listener takes the next click anywhere in the
 * document: nothing else may be clicked in between. Times come from the page's own clock, so the
 * driver's round trips are not part of them. Without a second condition, `then` equals `first`,
 * which is why the changes below read only `then`. When the limit passes, `then` is null but
 * `first` may still hold a time.
 */
async function timeTap(page: Page, target: Locator, first: string, then: string | null = null) {
  await page.evaluate(armTap(first, then));
  // The click gets the same limit as the measure, since a throttled page can stay busy for long.
  await target.click({ timeout: LIMIT_MS });
  // Evaluating a promise waits for it, so this returns once the conditions have held or the limit
  // has passed.
  return page.evaluate<{ first: number | null; then: number | null }>('window.__timed');
}

/** Scrolls the list's scroller a step each frame and gives the frame times seen meanwhile. */
const scrollFrames = (tag: string) => `(async () => {
  const root = document.querySelector(${JSON.stringify(tag)});
  const content = root.querySelector(':scope > ion-content') ?? root.querySelector('ion-content');
  const scroller = root.querySelector('cdk-virtual-scroll-viewport') ?? (await content.getScrollElement());
  const distance = ${SCROLL_SCREENS} * innerHeight;
  return new Promise((resolve) => {
    const frames = [];
    let begun = null, last = null, moved = 0, lastTop = scroller.scrollTop, still = 0;
    const step = (t) => {
      if (last !== null) frames.push(t - last);
      begun ??= t;
      last = t;
      const top = scroller.scrollTop;
      moved += Math.max(top - lastTop, 0);
      still = top > lastTop ? 0 : still + 1;
      lastTop = top;
      if (moved >= distance || still > 60 || t - begun > ${SCROLL_MS}) return resolve(frames);
      scroller.scrollTop = top + ${SCROLL_STEP};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;

const alertButton = (page: Page, text: string) => page.locator('ion-alert button.alert-button', { hasText: text });

/** The page script that finds the board card with this ticket. */
const boardCard = (ticket: string) =>
  `[...document.querySelectorAll('app-list-order ion-card.order')].find((c) => c.querySelector('.ticket strong')?.textContent.trim() === ${JSON.stringify(ticket)})`;

/**
 * Opens the first card of the board. The ticket is read beforehand so that the page script looks
 * for that same order on each frame, even if the list is redrawn; a card missing for a frame just
 * counts as not there yet.
 */
const unfoldCard: Change = {
  name: 'unfold',
  async time(page) {
    const card = page.locator('app-list-order ion-card.order').first();
    const ticket = (await card.locator('.ticket strong').innerText()).trim();
    const { then } = await timeTap(page, card.locator('.row'), `${boardCard(ticket)}?.querySelector('.card')?.checkVisibility() === true`);
    return then;
  },
};

/**
 * Needs an unfolded card, which `unfoldCard` leaves behind, so it has to come after that one in a
 * screen's `changes`. Opening the confirmation is preparation: the clock starts at the tap on
 * "Oui" and stops when the card's mark reads "Confirmé".
 */
const confirmOrder: Change = {
  name: 'status',
  async time(page) {
    const card = page.locator('app-list-order ion-card.order', { has: page.locator('.card') }).first();
    const ticket = (await card.locator('.ticket strong').innerText()).trim();
    await card.locator('ion-button', { hasText: 'Valider' }).click();
    const yes = alertButton(page, 'Oui');
    await yes.waitFor();
    const { then } = await timeTap(page, yes, `${boardCard(ticket)}?.querySelector('.mark')?.textContent.trim() === 'Confirmé'`);
    return then;
  },
};

const flipAvailability: Change = {
  name: 'flip',
  async time(page) {
    const card = page.locator('app-product ion-card.product').first();
    const title = (await card.locator('.title').innerText()).trim();
    const toggle = card.locator('ion-toggle.available');
    // Read before the toggle is touched, because the state waited for is the opposite of this one.
    const was = await toggle.evaluate((t) => (t as HTMLInputElement).checked);
    await toggle.click();
    const yes = alertButton(page, 'Oui');
    await yes.waitFor();
    // Titles are compared in lower case because innerText follows a CSS text-transform and
    // textContent does not: a title drawn as "PIZZA" may be "Pizza" in the document. A missing
    // card yields undefined, which equals neither true nor false, so it never passes for the new
    // state.
    const shown = `[...document.querySelectorAll('app-product ion-card.product')].find((c) => c.querySelector('.title')?.textContent.trim().toLowerCase() === ${JSON.stringify(title.toLowerCase())})?.querySelector('ion-toggle.available')?.checked === ${!was}`;
    const { then } = await timeTap(page, yes, shown);
    return then;
  },
};

const openSheet: Change = {
  name: 'sheet',
  async time(page) {
    const { then } = await timeTap(
      page,
      page.locator('app-shopping-home ion-card.product').first(),
      `document.querySelector('ion-modal app-shopping-detail h1')?.checkVisibility() === true`,
    );
    // The sheet must be gone before the next step, or the scroll that follows would run with a
    // modal over the list. The time is already taken, so closing is not part of it.
    await page.evaluate(`document.querySelector('ion-modal')?.dismiss()`);
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    return then;
  },
};

const otherDay: Change = {
  name: 'day',
  async time(page) {
    // Used twice: evaluated now for the text before the tap, and embedded in the condition that
    // waits for it to differ.
    const firstBooking = `document.querySelector('app-list-booking ion-item.booking')?.textContent`;
    const before = await page.evaluate<string>(firstBooking);
    // Both conditions are needed: the day button can be highlighted before the list below it has
    // changed.
    const { then } = await timeTap(
      page,
      page.locator('app-list-booking button.day').nth(1),
      `document.querySelectorAll('app-list-booking button.day')[1]?.classList.contains('current') && ${firstBooking} !== ${JSON.stringify(before)}`,
    );
    return then;
  },
};

const SCREENS: Screen[] = [
  {
    key: 'board',
    name: 'order board',
    sizes: [50, 300, 1000],
    // Clients stop at 200 while orders keep growing: 50 asks for 50 of each, 1000 for 1000 orders
    // and 200 clients.
    seed: (n) => ({ orders: n, clients: Math.min(n, 200), deliverers: 3 }),
    role: 'admin',
    from: '/admin-tabs-order/commande/hours',
    tap: (page) => page.locator('ion-tab-bar ion-tab-button[tab="order"]'),
    tag: 'app-list-order',
    card: 'ion-card',
    changes: [unfoldCard, confirmOrder],
  },
  {
    key: 'customers',
    name: 'customer list',
    sizes: [500, 2000],
    // Each client has ordered, so each is listed.
    seed: (n) => ({ clients: n, orders: n }),
    role: 'admin',
    reveal: `document.querySelector('ion-menu').open()`,
    // This item can be tapped only once `reveal` has opened the menu.
    tap: (page) => page.locator('ion-menu ion-item', { hasText: 'Clients' }),
    tag: 'app-list-users',
    card: 'ion-card',
    changes: [],
  },
  {
    key: 'products',
    name: 'product list',
    sizes: [100, 500],
    // A single category, so that tapping the first one leads to the whole list and not to a
    // fraction of it.
    seed: (n) => ({ products: n, categories: 1 }),
    role: 'admin',
    from: '/admin-tabs-order/commande/category',
    tap: (page) => page.locator('app-category .category .body').first(),
    tag: 'app-product',
    card: 'ion-card',
    changes: [flipAvailability],
  },
  {
    key: 'shop',
    name: 'client shop',
    sizes: [300],
    seed: (n) => ({ products: n, categories: 20 }),
    role: 'client',
    tap: (page) => page.locator('ion-tab-bar ion-tab-button[tab="shopping"]'),
    tag: 'app-shopping-home',
    card: 'ion-card',
    changes: [openSheet],
  },
  {
    key: 'bookings',
    name: 'booking list',
    sizes: [500],
    seed: (n) => ({ bookings: n, days: 10, clients: 100 }),
    role: 'admin',
    from: '/admin-tabs-booking/booking/hours',
    tap: (page) => page.locator('ion-tab-bar ion-tab-button[tab="list"]'),
    tag: 'app-list-booking',
    card: 'ion-item',
    changes: [otherDay],
  },
];

/**
 * The result of one run. When no card appeared, `first` and each entry of `changes` are null and
 * `frames` is empty.
 */
interface Run {
  first: number | null;
  full: number | null;
  changes: (number | null)[];
  /**
   * Milliseconds between successive frames; the first frame only starts the count.
   */
  frames: number[];
  /** Pictures and other requests to the server from the tap until the list has settled. */
  pictures: number;
  requests: number;
}

/**
 * Performs one run: generates the shop, opens the app, goes to the starting screen, and only then
 * throttles and measures, so preparation runs at full speed. The context is closed even when a
 * step throws, so the next run gets a new one.
 */
async function measure(browser: Awaited<ReturnType<typeof launchChromium>>, screen: Screen, n: number): Promise<Run> {
  // The reset comes first, so that the sign-in and the page both meet the shop of this size.
  await standIn.reset({ scale: screen.seed(n) });
  const account = screen.role === 'admin' ? DEMO.admin : DEMO.client;
  const token = await standIn.signIn(account.email, account.password);
  const { context, page } = await openApp(browser, '/', { role: screen.role, token });
  try {
    await page.waitForURL(screen.role === 'admin' ? '**/admin-home/**' : '**/client/home');
    if (screen.from) await goTo(page, screen.from);
    if (screen.reveal) await page.evaluate(screen.reveal);
    await screen.tap(page).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let pictures = 0;
    let reads = 0;
    // Attached just before the tap, which keeps the traffic of opening the app out of the counts.
    page.on('request', (request) => {
      if (!request.url().startsWith(STAND_IN_URL)) return;
      // Preflight requests are left out, or a cross-origin read that needs one would count twice.
      if (request.url().includes('/uploads/')) pictures++;
      else if (request.method() !== 'OPTIONS') reads++;
    });
    const shown = cardsShown(screen.tag, screen.card);
    // `window.__full` is set by evaluating the first condition, which runs earlier in the same
    // frame, so the second always reads a current value.
    const { first, then: full } = await timeTap(page, screen.tap(page), shown, 'window.__full');
    // Leaves a second for late requests, then copies the counters: the listener stays attached,
    // and the changes and the scroll may send more.
    await page.waitForTimeout(1000);
    const picturesAtRest = pictures;
    const readsAtRest = reads;
    const changes: (number | null)[] = [];
    // Without a card there is nothing to act on. Pushing null keeps one entry per change, so
    // indexes still match `screen.changes`.
    for (const change of screen.changes) changes.push(first === null ? null : await change.time(page));
    // Scrolling comes last because it moves the list away from the first cards, which the changes
    // act on.
    const frames = first === null ? [] : await page.evaluate<number[]>(scrollFrames(screen.tag));
    return { first, full, changes, frames, pictures: picturesAtRest, requests: readsAtRest };
  } finally {
    await context.close();
  }
}

/**
 * A single missed run makes the whole median null, so a failure is not hidden by the good runs:
 * 900, null, 1000 gives null. No values at all give null too.
 */
const median = (values: (number | null)[]): number | null => {
  if (values.some((v) => v === null) || values.length === 0) return null;
  // Sorted as a copy, since sort works in place, and by number, since the default order is textual
  // and puts 1000 before 900.
  const sorted = [...(values as number[])].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An even count averages the middle two: 900 and 1100 give 1000.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Switches to seconds from 10,000 ms on: 9,500 reads "9500 ms" and 28,400 reads "28.4 s".
 */
const ms = (value: number | null) =>
  value === null ? 'not reached' : value >= 10_000 ? `${(value / 1000).toFixed(1)} s` : `${value.toFixed(0)} ms`;
const mark = (reached: boolean) => (reached ? 'reached' : 'NOT reached');

/**
 * The medians over all runs of one screen at one size; `changes` follows the order of
 * `screen.changes`.
 */
interface Row {
  screen: Screen;
  n: number;
  first: number | null;
  full: number | null;
  changes: (number | null)[];
  longShare: number | null;
  worstFrame: number | null;
  pictures: number | null;
  requests: number | null;
}

/**
 * The port has to equal the one in STAND_IN_URL, which both the helpers and the request counts
 * rely on.
 */
const standInServer = await startServer({ host: E2E_HOST, port: 9075, testMode: true });
const app = await serveApp(APP_ROOT, APP_PORT, E2E_HOST);
const browser = await launchChromium();
const rows: Row[] = [];
try {
  for (const screen of SCREENS.filter((s) => !only.length || only.includes(s.key))) {
    for (const n of screen.sizes) {
      const measured: Run[] = [];
      for (let i = 0; i < runs; i++) {
        const run = await measure(browser, screen, n);
        measured.push(run);
        const long = run.frames.filter((f) => f > LONG_FRAME_MS).length;
        console.log(
          `${screen.name} ${n}, run ${i + 1}/${runs}: first card ${ms(run.first)}, screen full ${ms(run.full)}` +
            screen.changes.map((c, k) => `, ${c.name} ${ms(run.changes[k])}`).join('') +
            `, frames over ${LONG_FRAME_MS} ms ${long}/${run.frames.length}, pictures ${run.pictures}, requests ${run.requests}`,
        );
      }
      // Three long frames out of 60 give 0.05. A run without frames gives null rather than the NaN
      // of 0 / 0, and that null carries through to the median.
      const shares = measured.map((r) => (r.frames.length ? r.frames.filter((f) => f > LONG_FRAME_MS).length / r.frames.length : null));
      rows.push({
        screen,
        n,
        first: median(measured.map((r) => r.first)),
        full: median(measured.map((r) => r.full)),
        changes: screen.changes.map((_, k) => median(measured.map((r) => r.changes[k]))),
        longShare: median(shares),
        worstFrame: median(measured.map((r) => (r.frames.length ? Math.max(...r.frames) : null))),
        pictures: median(measured.map((r) => r.pictures)),
        requests: median(measured.map((r) => r.requests)),
      });
    }
  }
} finally {
  await browser.close();
  // The browser goes first, then connections still open are dropped, because close() alone would
  // wait for them to end.
  app.closeAllConnections();
  app.close();
  await standInServer.close();
}

const pct = (share: number | null) => (share === null ? '-' : `${(share * 100).toFixed(1)} %`);
const table: string[][] = [
  ['screen', 'N', 'tap->first card', 'tap->screen full', 'change', 'frames > 50 ms', 'worst frame', 'pictures', 'requests'],
];
for (const row of rows) {
  const changes = row.screen.changes.map((c, k) => `${c.name} ${ms(row.changes[k])}`).join(', ') || '-';
  table.push([
    row.screen.name,
    String(row.n),
    ms(row.first),
    ms(row.full),
    changes,
    pct(row.longShare),
    ms(row.worstFrame),
    String(row.pictures ?? '-'),
    String(row.requests ?? '-'),
  ]);
}
/**
 * Each column is as wide as its longest cell, heading included, so every row needs as many cells
 * as the heading.
 */
const widths = table[0].map((_, c) => Math.max(...table.map((line) => line[c].length)));
console.log(`\n# Scale benchmark: medians of ${runs} run(s), phone viewport 390 x 844, 4x CPU throttle, production-optimised build`);
console.log(STARTED);
for (const line of table) console.log(line.map((cell, c) => cell.padEnd(widths[c])).join('  '));

console.log(
  `\n# Goals: tap->first card <= ${GOALS.firstMs} ms at every N and growth smallest->largest N <= ${GOALS.growth}x;` +
    ` a change <= ${GOALS.changeMs} ms; <= ${GOALS.longFrames * 100} % of frames over ${LONG_FRAME_MS} ms while scrolling`,
);
for (const screen of SCREENS) {
  // Rows hold the screen object itself, so identity is enough to match them; a screen left out on
  // the command line has no rows and is skipped.
  const own = rows.filter((r) => r.screen === screen);
  if (!own.length) continue;
  const firsts = own.map((r) => r.first);
  // Math.max would treat null as 0 and turn a missed measure into the best one, so null is checked
  // first and ends as "NOT reached".
  const worstFirst = firsts.includes(null) ? null : Math.max(...(firsts as number[]));
  const notes = [`first card ${ms(worstFirst)} at worst: ${mark(worstFirst !== null && worstFirst <= GOALS.firstMs)}`];
  if (own.length > 1) {
    // Rows were added in the order of `sizes`, so the first and last are the smallest and the
    // largest.
    const [small, large] = [own[0], own[own.length - 1]];
    // 800 ms growing to 1000 ms gives 1.25. Only the first card's growth is held against the goal;
    // that of the full screen is just shown.
    const growth = (a: number | null, b: number | null) => (a === null || b === null ? null : b / a);
    const g = growth(small.first, large.first);
    const gFull = growth(small.full, large.full);
    notes.push(
      `growth ${small.n}->${large.n}: first card ${g === null ? '-' : g.toFixed(2) + 'x'} (${mark(g !== null && g <= GOALS.growth)}),` +
        ` screen full ${gFull === null ? '-' : gFull.toFixed(2) + 'x'}`,
    );
  }
  // All changes at all sizes are pooled, so the slowest median decides and a single null fails the
  // goal.
  const changes = own.flatMap((r) => r.changes);
  if (changes.length) {
    const worst = changes.includes(null) ? null : Math.max(...(changes as number[]));
    notes.push(`change ${ms(worst)} at worst: ${mark(worst !== null && worst <= GOALS.changeMs)}`);
  }
  const shares = own.map((r) => r.longShare);
  const worstShare = shares.includes(null) ? null : Math.max(...(shares as number[]));
  notes.push(`frames over ${LONG_FRAME_MS} ms ${pct(worstShare)} at worst: ${mark(worstShare !== null && worstShare <= GOALS.longFrames)}`);
  console.log(`${screen.name}: ${notes.join('; ')}`);
}
