import { heapDiff, heapShares, type Snapshot } from './heapDiff';

// A snapshot in V8's layout built from a list of nodes; edges name their target by index.
type Node = {
  type: string;
  name: string;
  id: number;
  size: number;
  edges?: [kind: string, name: string | number, to: number][];
  at?: [script: string, line: number, column: number];
};
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

function snapshot(nodes: Node[]): Snapshot {
  const strings: string[] = [];
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const flat: number[] = [];
  const edges: number[] = [];
  const locations: number[] = [];
  nodes.forEach((n, i) => {
    flat.push(NODE_TYPES.indexOf(n.type), str(n.name), n.id, n.size, n.edges?.length ?? 0, 0, 0);
    for (const [kind, name, to] of n.edges ?? [])
      edges.push(EDGE_TYPES.indexOf(kind), typeof name === 'number' ? name : str(name), to * 7);
    if (n.at) locations.push(i * 7, 0, nodes.findIndex((s) => s.name === n.at![0]) * 7, n.at[1], n.at[2]);
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
        location_fields: ['object_index', 'script_id', 'script_object_index', 'line', 'column'],
      },
    },
    nodes: flat,
    edges,
    strings,
    locations,
  };
}

// Root (0) → window (1) → a store (2) → its map (3), which gains one entry per walk; the window
// also holds a hot function (5) of a script (4) whose compiled code (6) and V8's list of its
// dependants (last) came in the second walk,
// a page (7) that the third walk's holds only weakly, and a DOM node (8) remade in the third.
const root: Node = { type: 'synthetic', name: '', id: 1, size: 0, edges: [['element', 1, 1]] };
const byWalk = (entries: Node[], extra: Node[] = []): Snapshot =>
  snapshot([
    root,
    {
      type: 'object',
      name: 'Window',
      id: 3,
      size: 10,
      edges: [
        ['property', 'store', 2],
        ['property', 'render', 5],
        ['weak', 'ref', 7],
        ['property', 'node', 8],
      ],
    },
    { type: 'object', name: 'ListingStore', id: 5, size: 20, edges: [['property', 'pages', 3]] },
    {
      type: 'object',
      name: 'Map',
      id: 7,
      size: 30,
      edges: entries.map((_, k) => ['element', k, 9 + k] as [string, number, number]),
    },
    { type: 'code', name: 'system / Script / app.js', id: 9, size: 1 },
    {
      type: 'closure',
      name: 'render',
      id: 11,
      size: 4,
      at: ['system / Script / app.js', 12, 3],
      edges: extra.length
        ? [
            ['internal', 'code', 6],
            ['internal', 'dependents', 9 + entries.length],
          ]
        : [],
    },
    ...(extra.length ? extra : [{ type: 'hidden', name: 'pad', id: 13, size: 0 }]),
    { type: 'object', name: 'Page', id: entries.length > 2 ? 1005 : 15, size: 500 },
    { type: 'native', name: 'HTMLDivElement', id: entries.length > 2 ? 1001 : 17, size: 40 },
    ...entries,
    // One of V8's own lists, which snapshots give as a native node.
    ...(extra.length ? [{ type: 'native', name: 'system / WeakArrayList', id: 503, size: 8 }] : []),
  ]);

const entry = (id: number): Node => ({ type: 'object', name: 'Page', id, size: 100 });
const code: Node = { type: 'code', name: 'system / Code', id: 501, size: 800 };

describe('heapDiff', () => {
  const walks = [
    byWalk([entry(101)]),
    byWalk([entry(101), entry(201)], [code]),
    byWalk([entry(101), entry(201), entry(1003)], [code]),
  ];
  // Ids as V8 hands them out: each snapshot's newcomers above every id it handed out before.
  const diff = heapDiff(walks, (script, line, column) => `${script}:${line}:${column}`);

  it('dates what each later walk left to the walk it was born in, under its older holder', () => {
    expect(diff.byRetainer[0]).toEqual({
      label: 'Window.store → ListingStore.pages → Map.[1]',
      count: 1,
      bytes: 100,
      bytesByWalk: [100, 0],
    });
    expect(diff.byRetainer.find((g) => g.label.endsWith('Map.[2]'))?.bytesByWalk).toEqual([0, 100]);
    // Held only through a weak reference: kept by nothing.
    expect(diff.byKind.find((g) => g.label === 'Page')?.count).toBe(2);
  });

  it("keeps V8's compiled code and the browser's nodes apart from the page's objects", () => {
    const byShare = Object.fromEntries(diff.byShare.map((g) => [g.label, g.bytesByWalk]));
    expect(byShare).toEqual({
      "the page's JS objects": [100, 100],
      "V8's code, feedback and shapes": [808, 0],
      "the browser's own (DOM, layout; outside the JS heap)": [0, 40],
    });
    expect(diff.codeBySource).toEqual([
      { label: 'app.js:12:3', count: 1, bytes: 800, bytesByWalk: [800, 0] },
    ]);
    expect(walks.map((w) => heapShares(w).objects)).toEqual([664, 764, 864]);
  });
});
