/*
 * Drives the app in headless Chromium through repeated openings and closings of a race page, then
 * looks for DOM nodes that outlive them. A heap snapshot arrives over the DevTools protocol as
 * flat number arrays, which are indexed by node and edge. Detached nodes are counted by name, and
 * a breadth-first search from the root gives up to two of them the chain of references that holds
 * them.
 */
import { chromium } from 'playwright-core';
import { closeInterstitial, newPhone, top } from './bench/phone';
const APP = 'http://127.0.0.1:4702';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const phone = await newPhone(browser, false);
  await phone.page.goto(APP);
  await closeInterstitial(phone.page);
  await phone.page.locator(`${top('page-programme')} meeting-cell`).first().click();
  await closeInterstitial(phone.page);
  // Without ROUNDS there are 12 visits; 0 or a value that is not a number skips the loop.
  for (let round = 1; round <= Number(process.env.ROUNDS ?? 12); round++) {
    await phone.page.locator(`${top('page-meeting')} race-cell`).first().click();
    await phone.page.locator(`${top('page-race')} race-runners ion-item`).first().waitFor();
    await closeInterstitial(phone.page);
    await phone.page.locator(`${top('page-race')} ion-back-button`).click();
    // The next round starts, or the snapshot is taken, only after the page has left the DOM.
    await phone.page.locator(top('page-race')).waitFor({ state: 'detached' });
  }
  const cdp = phone.cdp;
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  // Listening starts before the snapshot is requested, because its pieces arrive as events while
  // that command runs.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const raw = JSON.parse(chunks.join(''));
  const nf = raw.snapshot.meta.node_fields, ef = raw.snapshot.meta.edge_fields;
  const ntypes = raw.snapshot.meta.node_types[0], etypes = raw.snapshot.meta.edge_types[0];
  const N = nf.length, E = ef.length;
  const nodes = raw.nodes, edges = raw.edges, S = raw.strings;
  const ti = nf.indexOf('type'), ni = nf.indexOf('name'), eci = nf.indexOf('edge_count'), di = nf.indexOf('detachedness');
  const eti = ef.indexOf('type'), eni = ef.indexOf('name_or_index'), eto = ef.indexOf('to_node');
  const count = nodes.length / N;
  const firstEdge = new Int32Array(count + 1);
  // Edges lie in node order, so a running sum finds each node's slice: with E = 3 and edge counts
  // 2, 0, 1 the offsets are 0, 6, 6, 9.
  for (let i = 0, e = 0; i < count; i++) { firstEdge[i] = e; e += nodes[i * N + eci] * E; firstEdge[i+1] = e; }
  const rev: [number, number][][] = Array.from({ length: count }, () => []);
  for (let i = 0; i < count; i++) for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
    const t = etypes[edges[e + eti]]; if (t === 'weak') continue;
    rev[edges[e + eto] / N].push([i, e]);
  }
  const name = (i: number) => `${ntypes[nodes[i * N + ti]]}:${S[nodes[i * N + ni]]}`.slice(0, 80);
  // Element and hidden edges carry a number; the others carry an index into the string table.
  const ename = (e: number) => { const t = etypes[edges[e + eti]]; const v = edges[e + eni]; return t === 'element' || t === 'hidden' ? `[${v}]` : S[v]; };
  const detached: number[] = [];
  for (let i = 0; i < count; i++) if (di >= 0 && nodes[i * N + di] === 2) detached.push(i);
  const byName = new Map<string, number>();
  for (const i of detached) byName.set(name(i), (byName.get(name(i)) ?? 0) + 1);
  console.log('detached', detached.length, [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15));
  // retaining path of a few detached nodes: BFS to an attached or root node
  const samples = detached.filter((i) => /^<(page-race|race-runners)/.test(S[nodes[i * N + ni]])).slice(0, 2);
  // forward BFS from the root over strong edges
  const prev = new Int32Array(count).fill(-2); const via = new Int32Array(count).fill(-1);
  // In `prev`, -2 means not reached and -1 marks the root, node 0.
  prev[0] = -1; const q = [0];
  for (let h = 0; h < q.length; h++) { const x = q[h];
    // A weak edge does not keep its target alive, so it cannot explain a leak.
    for (let e = firstEdge[x]; e < firstEdge[x + 1]; e += E) { const t = etypes[edges[e + eti]]; if (t === 'weak' || t === 'shortcut') continue;
      // `to_node` is an offset into the flat node array, hence the division. The first visit wins,
      // which keeps each chain as short as possible.
      const to = edges[e + eto] / N; if (prev[to] !== -2) continue; prev[to] = x; via[to] = e; q.push(to); } }
  for (const start of samples) {
    const chain: string[] = []; let x = start;
    // Climbs from the sample towards the root and stops before printing it; an unreached sample
    // ends after one step, at -2.
    while (x > 0) { chain.push(`${name(x)}  <--${ename(via[x])}--`); x = prev[x]; }
    console.log('\nPATH', prev[start] === -2 ? '(unreachable)' : '', '\n  ' + chain.slice(0, 40).join('\n  '));
  }
  await browser.close();
})();
