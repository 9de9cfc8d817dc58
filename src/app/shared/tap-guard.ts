import { EMPTY, MonoTypeOperatorFunction, Observable, defer, finalize } from 'rxjs';

/**
 * One action per tap. While the dialog, sheet or request that a control started is under way, the
 * control's next taps do nothing: a quick double tap sends one request and opens one sheet. A screen
 * holds one guard; a key names the control (or the row, for a control repeated per record).
 */
export class TapGuard {
  private readonly running = new Set<string>();

  /** Whether the action of this key is under way (bind it to the control's `disabled` where that should show). */
  busy(key = ''): boolean {
    return this.running.has(key);
  }

  /**
   * Runs an opener or any other asynchronous action unless one of its key is under way. The key is
   * held until the returned promise settles: await the dialog's or sheet's dismissal inside it.
   * Resolves with the action's result, or with undefined when the tap was ignored.
   */
  async run<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }

  /**
   * For a request: `request().pipe(guard.once('save')).subscribe(…)`. A subscription made while the
   * key is held completes at once without subscribing to the request, so nothing is sent.
   */
  once<T>(key = ''): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        if (this.running.has(key)) return EMPTY;
        this.running.add(key);
        return source.pipe(finalize(() => this.running.delete(key)));
      });
  }
}
