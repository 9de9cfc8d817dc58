import { ionElementsReady } from './app/testing/ionic';

// Ionic's helpers reach for zone's unpatched listener; jsdom under zone's test set-up may lack it.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
  w['__zone_symbol__removeEventListener'] = window.removeEventListener.bind(window);
}

// jsdom has no media queries; Ionic's sheets ask for them when they present.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Let every lazily loaded Ionic element finish before the test's DOM is torn down.
afterEach(() => ionElementsReady());

// The app's diagnostic log stays out of the run: every console level is a silent spy for the
// length of one test, so a spec can read what was logged (see testing/console.ts).
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let consoleSpies: { mockRestore(): void }[] = [];
beforeEach(() => {
  consoleSpies = LEVELS.map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));
