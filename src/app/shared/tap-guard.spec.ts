/*
 * Checks that a held key blocks a second start of its own action, leaves other keys free and is
 * released on success and on failure. Promises go through `run` and requests through `once`; both
 * share the same set of keys within a guard.
 */
import { Subject, defer, lastValueFrom, of, throwError } from 'rxjs';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  it('ignores a second run of a key while the first is under way, and takes it again once it settles', async () => {
    const guard = new TapGuard();
    let open!: () => void;
    // The promise's executor runs synchronously inside `run`, so `open` is assigned by the time
    // this call returns.
    const first = guard.run('open', () => new Promise<string>((resolve) => (open = () => resolve('shown'))));
    expect(guard.busy('open')).toBe(true);
    await expect(guard.run('open', async () => 'twice')).resolves.toBeUndefined();
    await expect(guard.run('other', async () => 'other key')).resolves.toBe('other key');
    open();
    await expect(first).resolves.toBe('shown');
    expect(guard.busy('open')).toBe(false);
    await expect(guard.run('open', async () => 'again')).resolves.toBe('again');
  });

  it('releases a key whose action fails', async () => {
    const guard = new TapGuard();
    await expect(guard.run('save', () => Promise.reject(new Error('no answer')))).rejects.toThrow('no answer');
    expect(guard.busy('save')).toBe(false);
  });

  it('sends one request while its answer is awaited, then sends again', async () => {
    const guard = new TapGuard();
    const answer = new Subject<string>();
    let sent = 0;
    // Cold, as an HTTP request is: it goes out when subscribed to.
    const request = () =>
      defer(() => {
        // This counts subscriptions, not calls of `request`: both calls below build an observable,
        // but only the first is subscribed to.
        sent += 1;
        return answer;
      });
    const seen: string[] = [];
    guard
      .once<string>('save')(request())
      .subscribe((value) => seen.push(value));
    guard
      .once<string>('save')(request())
      .subscribe({ complete: () => seen.push('ignored') });
    expect(guard.busy('save')).toBe(true);
    answer.next('stored');
    // The key is released when the request ends; the value emitted before it would not free it.
    answer.complete();
    // "ignored" comes first because the blocked subscription completes at once, before the Subject
    // emits.
    expect(seen).toEqual(['ignored', 'stored']);
    expect(guard.busy('save')).toBe(false);
    await expect(lastValueFrom(of('again').pipe(guard.once('save')))).resolves.toBe('again');
    // The last run used `of('again')` as its source, so the counter stays at 1.
    expect(sent).toBe(1);
  });

  it('releases a request key on an error', async () => {
    const guard = new TapGuard();
    await expect(lastValueFrom(throwError(() => new Error('500')).pipe(guard.once('save')))).rejects.toThrow('500');
    expect(guard.busy('save')).toBe(false);
  });
});
