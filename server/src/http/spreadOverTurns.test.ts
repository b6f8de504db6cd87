/*
 * Checks the batching and the ordering of the queue in real event-loop turns, by waiting on
 * setImmediate between assertions.
 */
import { spreadOverTurns } from './spreadOverTurns';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('spreadOverTurns', () => {
  it.each([1, 4, 16])('hands on at most %i calls a turn, in the order they came', async (perTurn) => {
    const handled: number[] = [];
    const call = spreadOverTurns((n: number) => handled.push(n), perTurn);
    const calls = Array.from({ length: 10 }, (_, n) => n);
    for (const n of calls) call(n);
    expect(handled).toEqual([]);
    for (let turns = 1; handled.length < calls.length; turns++) {
      // This immediate is queued behind the one that drains the calls, so each wait sees one
      // finished batch: with 4 a turn, 4, 8, then 10 handled.
      await nextTurn();
      expect(handled).toEqual(calls.slice(0, Math.min(calls.length, turns * perTurn)));
    }
  });

  // The first turn handles a and b while the repeat joins behind c.
  it('puts a call made during a turn behind the calls already waiting', async () => {
    const handled: string[] = [];
    const call = spreadOverTurns((name: string) => {
      handled.push(name);
      if (name === 'a') call('a again');
    }, 2);
    for (const name of ['a', 'b', 'c']) call(name);
    await nextTurn();
    await nextTurn();
    expect(handled).toEqual(['a', 'b', 'c', 'a again']);
  });
});
