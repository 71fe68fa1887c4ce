// Bytes of a web export: the JavaScript files raw and gzipped, and the minified bytes that the
// source map attributes to each npm package and to each of the app's own files.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer } from 'source-map';

const packageOf = (source) => {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return null;
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

// Source paths in the map are relative to the project; keep them readable.
const ownFileOf = (source) => source.replace(/^(\.\.\/)+/, '').replace(/^\/+/, '');

async function attribute(code, map, packages, files) {
  const lines = code.split('\n');
  const add = (source, bytes) => {
    if (bytes <= 0) return;
    const key = source ? (packageOf(source) ?? null) : '(unmapped)';
    if (key) packages.set(key, (packages.get(key) ?? 0) + bytes);
    else {
      packages.set('(app)', (packages.get('(app)') ?? 0) + bytes);
      const file = ownFileOf(source);
      files.set(file, (files.get(file) ?? 0) + bytes);
    }
  };
  await SourceMapConsumer.with(map, null, (consumer) => {
    let prev = null;
    consumer.eachMapping((m) => {
      if (prev) {
        const end =
          prev.generatedLine === m.generatedLine ? m.generatedColumn : lines[prev.generatedLine - 1].length;
        add(prev.source, end - prev.generatedColumn);
      }
      prev = m;
    });
    if (prev) add(prev.source, lines[prev.generatedLine - 1].length - prev.generatedColumn);
  });
}

const top = (map, n) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, bytes]) => ({ name, bytes }));

export async function bundleSizes(exportDir, { topPackages = 15, topFiles = 10 } = {}) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const scripts = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  const packages = new Map();
  const files = new Map();
  const chunks = [];
  for (const name of scripts) {
    const code = fs.readFileSync(path.join(dir, name), 'utf8');
    const chunk = { name, raw: Buffer.byteLength(code), gzip: zlib.gzipSync(code, { level: 9 }).length };
    raw += chunk.raw;
    gzip += chunk.gzip;
    const mapFile = path.join(dir, `${name}.map`);
    const own = { packages: new Map(), files: new Map() };
    if (fs.existsSync(mapFile)) {
      await attribute(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')), own.packages, own.files);
    }
    for (const [k, v] of own.packages) packages.set(k, (packages.get(k) ?? 0) + v);
    for (const [k, v] of own.files) files.set(k, (files.get(k) ?? 0) + v);
    // A chunk loaded later (import()): what it holds, so a heavy library shows where it went.
    chunks.push({
      ...chunk,
      packages: [...own.packages.entries()]
        .filter(([, b]) => b >= 512)
        .map(([n, b]) => ({ name: n, bytes: b }))
        .sort((a, b) => b.bytes - a.bytes),
    });
  }
  // What the page loads before anything runs: the scripts its index.html names.
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const atStartChunks = chunks.filter((c) => html.includes(`/js/web/${c.name}`));
  const atStart = {
    raw: atStartChunks.reduce((sum, c) => sum + c.raw, 0),
    gzip: atStartChunks.reduce((sum, c) => sum + c.gzip, 0),
  };
  return {
    files: scripts.length,
    raw,
    gzip,
    atStart,
    chunks: chunks.sort((a, b) => b.raw - a.raw),
    packages: Object.fromEntries(packages),
    largestPackages: top(packages, topPackages),
    largestAppFiles: top(files, topFiles),
  };
}
