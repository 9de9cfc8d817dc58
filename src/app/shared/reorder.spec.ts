import { Subject, of, throwError } from 'rxjs';
import { ORDER_SAVED, ReorderScreen, completeReorder, positionsInOrder, saveReorder } from './reorder';

function screen(steps: string[]): ReorderScreen {
  return {
    ui: {
      presentLoading: async () => void steps.push('loading'),
      // The arguments are part of the recorded step, so a changed text, position or duration fails
      // the test too.
      presentToast: async (msg, position, duration) => void steps.push(`toast ${msg} ${position} ${duration}`),
    },
    endReorder: () => steps.push('mode off'),
    reload: () => steps.push('reload'),
  };
}

describe('reorder', () => {
  it.each([
    [[], []],
    [[{ _id: 'a' }], [{ _id: 'a', position: 1 }]],
    [
      [{ _id: 'c', position: 7 }, { _id: 'a', position: 1 }, { _id: 'b' }],
      [
        { _id: 'c', position: 1 },
        { _id: 'a', position: 2 },
        { _id: 'b', position: 3 },
      ],
    ],
  ])('numbers %j as %j, whatever positions they held', (records, expected) => {
    // The number comes from the index alone: "c" held 7 but stands at index 0, so it gets 0 + 1 =
    // 1.
    expect(positionsInOrder(records)).toEqual(expected);
  });

  it('keeps the list the completed drag hands back', () => {
    const moved = ['b', 'a'];
    const event = new CustomEvent('ionItemReorder', { detail: { from: 0, to: 1, complete: () => moved } });
    // `toBe` compares identity, so the list returned by `complete` must come back itself, not a
    // copy.
    expect(completeReorder(event, ['a', 'b'])).toBe(moved);
  });

  it('runs the success steps in order once the answer arrives', () => {
    const steps: string[] = [];
    const answer = new Subject<unknown>();
    saveReorder(answer, screen(steps));
    // The Subject has not emitted yet, so no step may have run.
    expect(steps).toEqual([]);
    answer.next({});
    expect(steps).toEqual(['loading', `toast ${ORDER_SAVED} bottom 1000`, 'mode off', 'reload']);
    expect(ORDER_SAVED).toBe('Vos ordres sont bien enregistrées.');
  });

  it('only logs a failure, so the mode stays on and nothing is read', () => {
    const steps: string[] = [];
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    saveReorder(
      throwError(() => ({ status: 500 })),
      screen(steps),
    );
    expect(steps).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error: {"status":500}');
  });

  it('treats an empty answer as a success', () => {
    const steps: string[] = [];
    // `of(null)` still emits once, and the steps hang on the emission, not on its value.
    saveReorder(of(null), screen(steps));
    expect(steps).toEqual(['loading', `toast ${ORDER_SAVED} bottom 1000`, 'mode off', 'reload']);
  });
});
