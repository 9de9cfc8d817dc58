const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** What the test has written to the console so far, at every level (the test set-up spies on each). */
export function consoleCalls(): unknown[][] {
  return LEVELS.flatMap((level) => vi.mocked(console[level]).mock.calls);
}
