// Reads V8 heap snapshots (the JSON of CDP HeapProfiler.takeHeapSnapshot) taken at the same
// point after each walk, and tells what the last one holds that was allocated after the first.
// V8 hands out object ids in increasing order as a snapshot first meets an object, so the
// highest id of each snapshot dates every later object to the walk it was born in: growth that
// comes back in every walk is a leak, growth born in the second walk only is a plateau.

export type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
      location_fields?: string[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
  // Where each function's code is: its node, its script's node, line and column (0-based).
  locations?: number[];
};

// The package (or the app's own file) a place in a script comes from, null where unknown.
export type SourceOf = (script: string, line: number, column: number) => string | null;

export type Growth = {
  label: string;
  count: number;
  bytes: number;
  // Bytes still alive at the last snapshot, by the walk they were born in (the second walk first).
  bytesByWalk: number[];
};

export type HeapDiff = {
  // Total self size of each snapshot, in order.
  totalBytes: number[];
  // The same two ways: the app's objects, and V8's compiled code, feedback and object shapes.
  byShare: Growth[];
  // What the last snapshot holds that was born after the first, by kind of object.
  byKind: Growth[];
  // V8's compiled code of it (machine code and its tables), by the package of the function it runs.
  codeBySource: Growth[];
  // The page's objects of it, by the nearest older object that holds them (its shortest path
  // from the roots).
  byRetainer: Growth[];
};

type Parsed = {
  type: string[];
  name: string[];
  id: number[];
  size: number[];
  // Shortest path from the roots over strong edges: the node and edge each node is reached by.
  parent: Int32Array;
  parentEdge: string[];
  firstEdge: Int32Array;
  snap: Snapshot;
};

function parse(snap: Snapshot): Parsed {
  const { meta } = snap.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [fType, fName, fId, fSize, fEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  ) as [number, number, number, number, number];
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  ) as [number, number, number];
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const n = snap.nodes.length / nf;
  const type: string[] = new Array(n);
  const name: string[] = new Array(n);
  const id: number[] = new Array(n);
  const size: number[] = new Array(n);
  const firstEdge = new Int32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    const base = i * nf;
    type[i] = nodeTypes[snap.nodes[base + fType]!]!;
    name[i] = snap.strings[snap.nodes[base + fName]!]!;
    id[i] = snap.nodes[base + fId]!;
    size[i] = snap.nodes[base + fSize]!;
    firstEdge[i] = e;
    e += snap.nodes[base + fEdges]! * ef;
    firstEdge[i + 1] = e;
  }
  const parent = new Int32Array(n).fill(-1);
  const parentEdge: string[] = new Array(n);
  const queue = new Int32Array(n);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  parent[0] = 0;
  while (head < tail) {
    const from = queue[head++]!;
    for (let e = firstEdge[from]!; e < firstEdge[from + 1]!; e += ef) {
      const kind = edgeTypes[snap.edges[e + eType]!];
      // Weak references keep nothing; shortcuts are the viewer's aliases of other paths.
      if (kind === 'weak' || kind === 'shortcut') continue;
      const to = snap.edges[e + eTo]! / nf;
      if (parent[to] !== -1) continue;
      parent[to] = from;
      const raw = snap.edges[e + eName]!;
      parentEdge[to] = kind === 'element' || kind === 'hidden' ? `[${raw}]` : snap.strings[raw]!;
      queue[tail++] = to;
    }
  }
  return { type, name, id, size, parent, parentEdge, firstEdge, snap };
}

// What V8 makes to run the code (bytecode, compiled code, feedback, shapes, their tables), as
// against what the page's scripts made.
const ENGINE =
  /^system \/ (Weak|Feedback|ClosureFeedbackCellArray|ScopeInfo|SharedFunctionInfo|BytecodeArray|AllocationSite|PrototypeInfo|DescriptorArray|TransitionArray|EnumCache|UncompiledData|Protected|Trusted|RegExpData|Code)/;
export type Share = 'objects' | 'engine' | 'browser';
export const SHARE_LABEL: Record<Share, string> = {
  objects: "the page's JS objects",
  engine: "V8's code, feedback and shapes",
  browser: "the browser's own (DOM, layout; outside the JS heap)",
};
const shareOf = (type: string, name: string): Share => {
  // Some of V8's own tables come as native nodes.
  if (type === 'code' || type === 'object shape' || ENGINE.test(name)) return 'engine';
  return type === 'native' || type === 'synthetic' ? 'browser' : 'objects';
};

// Self sizes of one snapshot by share: what the page's scripts hold, against what V8 made to
// run them and what the browser's own objects weigh.
export function heapShares(snap: Snapshot): Record<Share, number> {
  const { meta } = snap.snapshot;
  const nf = meta.node_fields.length;
  const [fType, fName, fSize] = ['type', 'name', 'self_size'].map((f) => meta.node_fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const shares: Record<Share, number> = { objects: 0, engine: 0, browser: 0 };
  for (let i = 0; i < snap.nodes.length; i += nf) {
    const type = meta.node_types[0][snap.nodes[i + fType]!]!;
    shares[shareOf(type, snap.strings[snap.nodes[i + fName]!]!)] += snap.nodes[i + fSize]!;
  }
  return shares;
}

const kindOf = (p: Parsed, i: number): string => {
  const t = p.type[i]!;
  const name = p.name[i]!;
  if (t === 'object' || t === 'native') return name.slice(0, 60) || `(${t})`;
  if (t === 'closure') return `${name || '(anonymous)'}()`;
  if (t.includes('string')) return '(string)';
  if (t === 'hidden' || t === 'array' || t === 'code') return `(${t}) ${name.slice(0, 40)}`.trim();
  return `(${t})`;
};

// A node as the heap viewer names it in a path.
const short = (p: Parsed, i: number) => {
  const label = kindOf(p, i);
  return label.length > 40 ? `${label.slice(0, 37)}...` : label;
};

function pathTo(p: Parsed, node: number, steps: number): string {
  const parts: string[] = [];
  let i = node;
  // The roots' own step (the synthetic root to a window or a GC root) says nothing.
  while (p.parent[i]! > 0 && parts.length < steps) {
    parts.unshift(`${short(p, p.parent[i]!)}.${p.parentEdge[i]}`);
    i = p.parent[i]!;
  }
  return (p.parent[i]! > 0 ? '... ' : '') + parts.join(' → ');
}

// For each compiled code object, the place of the function it was compiled for: from the
// function (its `code`) or its shared info (baseline code) to one of its closures' location.
function codePlaces(p: Parsed, sourceOf: SourceOf): Map<number, string> {
  const { snap } = p;
  const meta = snap.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const lf = meta.location_fields?.length ?? 5;
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  ) as [number, number, number];
  const edgeTypes = meta.edge_types[0];
  const place = new Map<number, string>();
  const locs = snap.locations ?? [];
  for (let l = 0; l < locs.length; l += lf) {
    const script = p.name[locs[l + 2]! / nf]!.replace(/^system \/ Script \/ /, '');
    place.set(locs[l]! / nf, sourceOf(script, locs[l + 3]!, locs[l + 4]!) ?? '(other scripts)');
  }
  const owner = new Map<number, string>();
  const sharedPlace = new Map<number, string>();
  const named = (e: number) => {
    const kind = edgeTypes[snap.edges[e + eType]!];
    return kind === 'element' || kind === 'hidden' ? '' : snap.strings[snap.edges[e + eName]!]!;
  };
  for (const [fn, where] of place) {
    for (let e = p.firstEdge[fn]!; e < p.firstEdge[fn + 1]!; e += ef) {
      const to = snap.edges[e + eTo]! / nf;
      const edge = named(e);
      if (edge === 'code') owner.set(to, where);
      else if (edge === 'shared') sharedPlace.set(to, where);
    }
  }
  for (const [shared, where] of sharedPlace) {
    for (let e = p.firstEdge[shared]!; e < p.firstEdge[shared + 1]!; e += ef) {
      const to = snap.edges[e + eTo]! / nf;
      if (p.type[to] === 'code' && !owner.has(to)) owner.set(to, where);
    }
  }
  // A code object's own tables and machine code hang from it.
  const placed = new Map<number, string>();
  for (const [code, where] of owner) {
    placed.set(code, where);
    for (let e = p.firstEdge[code]!; e < p.firstEdge[code + 1]!; e += ef) {
      const to = snap.edges[e + eTo]! / nf;
      if (p.type[to] === 'code' && !owner.has(to)) placed.set(to, where);
    }
  }
  return placed;
}

function tally(groups: Map<string, Growth>, label: string, bytes: number, walk: number, walks: number) {
  let g = groups.get(label);
  if (!g) {
    g = { label, count: 0, bytes: 0, bytesByWalk: new Array(walks).fill(0) };
    groups.set(label, g);
  }
  g.count += 1;
  g.bytes += bytes;
  g.bytesByWalk[walk]! += bytes;
}

// Ranked by what walks before the last left: the last one's column also holds the screen the
// walk ended on, which the next walk lets go.
const kept = (g: Growth) => (g.bytesByWalk.length > 1 ? g.bytes - g.bytesByWalk.at(-1)! : g.bytes);
const top = (groups: Map<string, Growth>, limit: number) =>
  [...groups.values()].sort((a, b) => kept(b) - kept(a) || b.bytes - a.bytes).slice(0, limit);

export function heapDiff(snapshots: Snapshot[], sourceOf: SourceOf = () => null, limit = 15): HeapDiff {
  if (snapshots.length < 2) throw new Error('a diff needs two snapshots at least');
  const parsed = snapshots.map(parse);
  const lastIds = parsed.map((p) => p.id.reduce((m, v) => Math.max(m, v), 0));
  const last = parsed[parsed.length - 1]!;
  const later = snapshots.length - 1;
  // The walk after the first that an id was handed out in: 0 for the second snapshot.
  const bornIn = (id: number) => lastIds.findIndex((max) => id <= max) - 1;
  const places = codePlaces(last, sourceOf);
  const codeBySource = new Map<string, Growth>();
  const byShare = new Map<string, Growth>();
  const byKind = new Map<string, Growth>();
  const byRetainer = new Map<string, Growth>();
  for (let i = 1; i < last.id.length; i++) {
    const walk = bornIn(last.id[i]!);
    if (walk < 0 || last.parent[i] === -1) continue;
    const share = shareOf(last.type[i]!, last.name[i]!);
    tally(byShare, SHARE_LABEL[share], last.size[i]!, walk, later);
    tally(byKind, kindOf(last, i), last.size[i]!, walk, later);
    const where = places.get(i);
    if (where) tally(codeBySource, where, last.size[i]!, walk, later);
    if (share === 'engine') continue;
    // Up to the outermost newer object: the path ends with the older one's edge that holds it.
    let outer = i;
    while (last.parent[outer] !== 0 && bornIn(last.id[last.parent[outer]!]!) >= 0)
      outer = last.parent[outer]!;
    tally(byRetainer, pathTo(last, outer, 4), last.size[i]!, walk, later);
  }
  return {
    totalBytes: parsed.map((p) => p.size.reduce((s, v) => s + v, 0)),
    byShare: top(byShare, 3),
    byKind: top(byKind, limit),
    codeBySource: top(codeBySource, limit),
    byRetainer: top(byRetainer, limit),
  };
}

const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`.padStart(8);

export function heapDiffTable(diff: HeapDiff): string {
  const walks = diff.byKind[0]?.bytesByWalk.length ?? 0;
  const head = Array.from({ length: walks }, (_, k) => `walk ${k + 2}`.padStart(8)).join(' ');
  const rows = (groups: Growth[]) =>
    groups.map(
      (g) => `${kb(g.bytes)} ${String(g.count).padStart(7)}  ${g.bytesByWalk.map(kb).join(' ')}  ${g.label}`,
    );
  return [
    `Heap after each walk: ${diff.totalBytes.map(kb).join(' ')}`,
    '',
    `Alive after the last walk, born after the first; ranked by the walks before the last (the`,
    `last walk's own column also holds the screen it ended on, which the next walk lets go):`,
    `   bytes   count  ${head}`,
    ...rows(diff.byShare),
    '',
    `By kind:`,
    `   bytes   count  ${head}`,
    ...rows(diff.byKind),
    '',
    `V8's compiled code of it by where the function it runs comes from:`,
    `   bytes   count  ${head}`,
    ...rows(diff.codeBySource),
    '',
    `The page's objects by the nearest object born in the first walk or before that holds them:`,
    `   bytes   count  ${head}`,
    ...rows(diff.byRetainer),
  ].join('\n');
}
