/**
 * Hands calls on to `handle` in the order they came, at most `perTurn` of them in one turn
 * of the event loop and the rest in the turns after.
 *
 * For the server's requests: Node's server (libuv 1.45 and later) accepts one new
 * connection per turn of the loop. Under load, one turn would otherwise handle every
 * request that came in during the last one, about a tenth of a second with 200 busy
 * clients, and a burst of new clients waited that long for each of their connections:
 * seconds for the last of them. Short turns also let answers go out while the next
 * requests come in.
 */
export function spreadOverTurns<Args extends unknown[]>(
  handle: (...args: Args) => void,
  perTurn: number,
): (...args: Args) => void {
  const waiting: Args[] = [];
  let scheduled = false;

  function schedule(): void {
    if (scheduled) return;
    scheduled = true;
    setImmediate(turn);
  }

  function turn(): void {
    scheduled = false;
    try {
      for (let left = perTurn; left > 0 && waiting.length > 0; left--) handle(...waiting.shift()!);
    } finally {
      // Also after a call that threw: the calls behind it still go on.
      if (waiting.length > 0) schedule();
    }
  }

  return (...args: Args) => {
    waiting.push(args);
    schedule();
  };
}
