// Where the web build puts a module that several split pieces of code share.
//
// The bundler's own rule puts every module that two pieces loaded by `import()` share into one
// `__common` file that the page loads before anything runs. With the screens split by route and
// the services' SDKs split from the start-up code, that rule would load most of the app's code up
// front again. This one puts a shared module into the piece that is always loaded before every
// piece that needs it (its nearest dominator among the pieces), so it comes with the code that
// leads to its users:
//   - a module that piece A needs, shared with pieces only A leads to, stays in A;
//   - one shared by pieces loaded at start-up (those the entry fetches as soon as it runs) goes
//     to `__common`, as before, since it is fetched at start-up anyway;
//   - one that no start-up piece needs is never moved into a start-up piece (or a lean one, see
//     below) it does not need: it goes one level down, once into each branch that needs it. A copy the page has defined
//     already is skipped when the next piece is run, so a module is never run twice.
// Only web exports that split code are touched; every other build is the bundler's own.
const path = require('node:path');

const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
const serializerDir = path.join(metroConfigDir, 'build', 'serializer');
const chunkFilenames = require(path.join(serializerDir, 'computeChunkFilenames.js'));
const { Chunk } = require(path.join(serializerDir, 'serializeChunks.js'));

/** The module's static imports that resolved to a file of the graph. */
function staticDependencies(module, graph) {
  const out = [];
  for (const dependency of module.dependencies.values()) {
    if (dependency.data.data.asyncType || !dependency.absolutePath) continue;
    const target = graph.dependencies.get(dependency.absolutePath);
    if (target) out.push(target);
  }
  return out;
}

function asyncTargets(module) {
  const out = [];
  for (const dependency of module.dependencies.values()) {
    if (dependency.data.data.asyncType && dependency.absolutePath)
      out.push(dependency.absolutePath);
  }
  return out;
}

/** Every module the piece's entries reach by static imports, less those the entry piece holds. */
function closureOf(chunk, entryDeps) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length > 0) {
    const module = stack.pop();
    if (seen.has(module) || entryDeps.has(module)) continue;
    seen.add(module);
    for (const next of staticDependencies(module, chunk.graph)) stack.push(next);
  }
  return seen;
}

/** The immediate dominator of each piece reachable from the entry (Cooper, Harvey, Kennedy). */
function dominators(entry, successors) {
  const order = [];
  const seen = new Set();
  const visit = (node) => {
    seen.add(node);
    for (const next of successors.get(node) ?? []) if (!seen.has(next)) visit(next);
    order.push(node);
  };
  visit(entry);
  order.reverse();
  const index = new Map(order.map((node, i) => [node, i]));
  const predecessors = new Map(order.map((node) => [node, []]));
  for (const node of order) {
    for (const next of successors.get(node) ?? []) predecessors.get(next).push(node);
  }
  const idom = new Map([[entry, entry]]);
  const intersect = (a, b) => {
    while (a !== b) {
      while (index.get(a) > index.get(b)) a = idom.get(a);
      while (index.get(b) > index.get(a)) b = idom.get(b);
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (const node of order.slice(1)) {
      let candidate;
      for (const p of predecessors.get(node)) {
        if (!idom.has(p)) continue;
        candidate = candidate === undefined ? p : intersect(p, candidate);
      }
      if (candidate !== undefined && idom.get(node) !== candidate) {
        idom.set(node, candidate);
        changed = true;
      }
    }
  }
  return idom;
}

function placeModules(chunks, startUpPieces, leanPieces = []) {
  const all = [...chunks];
  const entry = all.find((c) => c.isEntry && !c.isAsync && !c.sealed);
  if (!entry || entry.getPlatform() !== 'web' || entry.options.dev) return false;
  const pieces = all.filter((c) => c.isAsync && !c.sealed);
  if (pieces.length === 0) return false;
  const common = all.find((c) => c.name.endsWith('__common.js'));

  const runtime = all.find((c) => c.name.endsWith('__expo-metro-runtime.js'));

  // Every piece an `import()` can load, with the modules it reaches. The bundler has dropped the
  // pieces its own rule left empty; they are made again here.
  const pieceOfEntryPath = new Map();
  for (const c of pieces) for (const m of c.entries) pieceOfEntryPath.set(m.path, c);
  const closures = new Map();
  const successors = new Map();
  const queue = [entry];
  while (queue.length > 0) {
    const from = queue.shift();
    const modules = from === entry ? entry.deps : closureOf(from, entry.deps);
    closures.set(from, modules);
    const targets = new Set();
    for (const m of modules) {
      for (const p of asyncTargets(m)) {
        let target = pieceOfEntryPath.get(p);
        if (!target) {
          const module = entry.graph.dependencies.get(p);
          if (!module) continue;
          target = new Chunk(p, new Set([module]), entry.graph, entry.options, true);
          if (runtime) target.requiredChunks.add(runtime);
          chunks.add(target);
          pieces.push(target);
          pieceOfEntryPath.set(p, target);
        }
        if (target === from || target.sealed) continue;
        targets.add(target);
        if (!closures.has(target) && !queue.includes(target)) queue.push(target);
      }
    }
    successors.set(from, [...targets]);
  }
  closures.delete(entry);
  const idom = dominators(entry, successors);
  const fetchedAtStart = (c) =>
    !startUpPieces || [...c.entries].some((m) => startUpPieces.includes(m.path));
  const startUp = new Set([entry, ...successors.get(entry).filter(fetchedAtStart)]);
  // Pieces on the way to the first page (as the start-up ones are): given only what they need.
  const lean = new Set(
    [...closures.keys()].filter((c) => [...c.entries].some((m) => leanPieces.includes(m.path))),
  );

  const depth = (c) => {
    let d = 0;
    for (let n = c; n !== entry; n = idom.get(n)) d++;
    return d;
  };
  const lca = (a, b) => {
    while (depth(a) > depth(b)) a = idom.get(a);
    while (depth(b) > depth(a)) b = idom.get(b);
    while (a !== b) {
      a = idom.get(a);
      b = idom.get(b);
    }
    return a;
  };
  /** The child of `top` on the way down to `c` in the dominator tree. */
  const branchOf = (c, top) => {
    let n = c;
    while (idom.get(n) !== top) n = idom.get(n);
    return n;
  };

  const placed = new Map([...chunks].map((c) => [c, new Set()]));
  const place = (module, holders) => {
    const top = holders.reduce(lca);
    if (top !== entry && ((!startUp.has(top) && !lean.has(top)) || holders.includes(top))) {
      placed.get(top).add(module);
      return;
    }
    const atStart = holders.filter((c) => startUp.has(c));
    if (atStart.length >= 2) {
      placed.get(common ?? entry).add(module);
      return;
    }
    if (atStart.length === 1) placed.get(atStart[0]).add(module);
    const branches = new Map();
    for (const c of holders) {
      if (startUp.has(c)) continue;
      const branch = branchOf(c, top);
      branches.set(branch, [...(branches.get(branch) ?? []), c]);
    }
    for (const group of branches.values()) place(module, group);
  };

  const holdersOf = new Map();
  for (const [c, closure] of closures) {
    if (!idom.has(c)) continue; // never imported: left as the bundler made it
    for (const m of closure) holdersOf.set(m, [...(holdersOf.get(m) ?? []), c]);
  }
  for (const [module, holders] of holdersOf) place(module, holders);

  for (const c of pieces) {
    if (idom.has(c)) c.deps = placed.get(c);
  }
  if (common) {
    // Its entries are its modules: the ones that stay, so that no moved module is looked up here.
    common.deps = placed.get(common);
    common.entries = common.deps;
    if (common.deps.size === 0) {
      chunks.delete(common);
      entry.requiredChunks.delete(common);
    }
  }
  for (const m of placed.get(entry)) entry.deps.add(m);
  for (const c of pieces) if (c.deps.size === 0) chunks.delete(c);
  return true;
}

/** Rebuilds the bundler's lookup of the piece that holds each module, after the moves. */
function refill(chunksByPath, chunks) {
  chunksByPath.clear();
  for (const c of chunks) {
    for (const m of c.entries) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
  }
  for (const sealed of [false, true]) {
    for (const c of chunks) {
      if (c.sealed !== sealed) continue;
      for (const m of c.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
    }
  }
}

let installed = false;

/**
 * Puts the rule above in place of the bundler's, for the builds of this process. `startUpPieces`
 * names (by their entry files' absolute paths) the pieces the entry fetches as soon as it runs;
 * without it, every piece the entry imports counts as one. A piece the entry imports only later
 * (on first use) then gets its own copy of what it shares with them, not a place in `__common`.
 * `leanPieces` names pieces fetched on the way to the first page though not at once (the account
 * service's client): like the start-up pieces they hold only what they need; what the pieces
 * they lead to share goes one level down, a copy into each branch.
 */
function applyDominatorChunkPlacement({ startUpPieces, leanPieces } = {}) {
  if (installed) return;
  installed = true;
  const original = chunkFilenames.precomputeChunkFilenames;
  // The bundler names the pieces once their modules are final: the last moment to move them.
  chunkFilenames.precomputeChunkFilenames = (args) => {
    if (placeModules(args.chunks, startUpPieces, leanPieces)) {
      refill(args.chunksByPath, args.chunks);
    }
    return original(args);
  };
}

module.exports = { applyDominatorChunkPlacement };
