// Which components ran their render in each React commit. React calls the developer-tools hook
// after every commit; a component rendered when its fiber carries React's "performed work" flag,
// and a subtree React reused untouched keeps the very same child fiber, so it is skipped.
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
};

const PERFORMED_WORK = 1;
// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

// `root`: its nearest component above did not render in the same commit, so this is where a
// redraw started; the other renders followed from their parent's.
export type Render = { name: string; path: string[]; root: boolean };

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | undefined;
  return (
    type?.displayName || type?.name || type?.render?.name || type?.type?.name || `(anonymous ${fiber.tag})`
  );
}

// The names of the components above a fiber, outermost first.
function pathOf(fiber: Fiber): string[] {
  const names: string[] = [];
  for (let f = fiber.return; f; f = f.return) if (COMPONENT_TAGS.has(f.tag)) names.unshift(nameOf(f));
  return names;
}

let recording: Render[] | null = null;

function nearestComponentAbove(fiber: Fiber): Fiber | null {
  for (let f = fiber.return; f; f = f.return) if (COMPONENT_TAGS.has(f.tag)) return f;
  return null;
}

function walk(fiber: Fiber | null, rendered: Set<Fiber>, out: Fiber[]): void {
  for (let f = fiber; f; f = f.sibling) {
    const before = f.alternate;
    if (COMPONENT_TAGS.has(f.tag) && (!before || (f.flags & PERFORMED_WORK) !== 0)) {
      rendered.add(f);
      out.push(f);
    }
    if (!before || f.child !== before.child) walk(f.child, rendered, out);
  }
}

// Installed before React loads (bench/jest.setup.js).
export function installRenderLog(): void {
  const g = globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  let nextId = 1;
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => nextId++,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (!recording) return;
      const current = root.current;
      const rendered = new Set<Fiber>();
      const fibers: Fiber[] = [];
      // The host root fiber itself: walk from its child, pairing with the previous tree's.
      if (!current.alternate || current.child !== current.alternate.child) {
        walk(current.child, rendered, fibers);
      }
      for (const f of fibers) {
        const above = nearestComponentAbove(f);
        recording.push({ name: nameOf(f), path: pathOf(f), root: !above || !rendered.has(above) });
      }
    },
  };
}

// Runs `change` and answers every component render it caused.
export async function rendersDuring(change: () => Promise<void> | void): Promise<Render[]> {
  recording = [];
  try {
    await change();
    return recording;
  } finally {
    recording = null;
  }
}

// The components where the redraws started; everything else that rendered hangs below one.
export function redrawRoots(renders: Render[]): string[] {
  return renders.filter((r) => r.root).map((r) => r.name);
}
