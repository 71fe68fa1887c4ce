// One answer asked for ahead of the screen that needs it (while its code comes, or at a tap),
// handed over once to the first ask with the same key within `keptMs`; any other ask drops it.
// A failure is the taker's to show; an answer nobody took is dropped.
export function heldAnswer<T>(keptMs: number) {
  let held: { key: string; until: number; answer: Promise<T> } | null = null;
  return {
    hold(key: string, answer: Promise<T>): void {
      answer.catch(() => undefined);
      held = { key, until: Date.now() + keptMs, answer };
    },
    take(key: string): Promise<T> | null {
      const early = held;
      held = null;
      return early && early.key === key && Date.now() <= early.until ? early.answer : null;
    },
  };
}
