/** The zones that date and time rules are checked in: the shop's own and one behind UTC. */
export const TEST_ZONES = ['Europe/Paris', 'America/New_York'] as const;

/**
 * Runs the enclosing describe block's tests with the process clock in `zone`. Node reads TZ again
 * whenever it is set, so local-time Date methods follow it.
 */
export function useTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });
}
