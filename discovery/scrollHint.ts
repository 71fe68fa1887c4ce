// The one-time sideways nudge of the home screen's two horizontal rows.
export type ScrollHint = (delayMs: number) => void;
export type SynchronizeScrollAnimations = (entry: { name: string; callback: ScrollHint }) => void;

export const SCROLL_HINT_OFFSET = 50;
export const SCROLL_HINT_RETURN_MS = 1000;
export const TOP_LOCATIONS_HINT_MS = 2000;
export const NEAR_CITIES_HINT_MS = 4000;

// The register of one home screen: once both rows have announced themselves, each is nudged once.
export function createScrollHintRegister(): SynchronizeScrollAnimations {
  const scrollViewsReadyToAnimate: Record<string, ScrollHint> = {};
  let alreadyRunAnimation = false;
  return ({ name, callback }) => {
    if (alreadyRunAnimation) return;
    scrollViewsReadyToAnimate[name] = callback;
    const top = scrollViewsReadyToAnimate.topLocations;
    const near = scrollViewsReadyToAnimate.nearCities;
    if (top && near) {
      alreadyRunAnimation = true;
      top(TOP_LOCATIONS_HINT_MS);
      near(NEAR_CITIES_HINT_MS);
    }
  };
}

type Scrollable = { scrollTo(options: { x: number; animated: boolean }): void };

// Nudges a horizontal row after the delay and brings it back a second later; a row that is not
// on screen by then is left alone. Answers a cancel for when the row unmounts.
export function nudgeLater(getRow: () => Scrollable | null, delayMs: number): () => void {
  let back: ReturnType<typeof setTimeout> | undefined;
  const out = setTimeout(() => {
    const row = getRow();
    if (!row) return;
    row.scrollTo({ x: SCROLL_HINT_OFFSET, animated: true });
    back = setTimeout(() => getRow()?.scrollTo({ x: 0, animated: true }), SCROLL_HINT_RETURN_MS);
  }, delayMs);
  return () => {
    clearTimeout(out);
    if (back) clearTimeout(back);
  };
}
