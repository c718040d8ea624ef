/**
 * What a heap holds more of between two snapshots of the same page: objects grouped by kind and
 * constructor name, ranked by the bytes they added. It points at what a round of screens retains.
 */
import { CDPSession } from 'playwright-core';

interface RawSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

export interface HeapGroup {
  readonly name: string;
  readonly count: number;
  readonly bytes: number;
}

export interface HeapGrowth extends HeapGroup {
  readonly addedCount: number;
  readonly addedBytes: number;
}

/** Takes a snapshot after a forced collection and sums it by kind and name. */
export async function heapGroups(cdp: CDPSession): Promise<Map<string, HeapGroup>> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return groupsOf(JSON.parse(chunks.join('')) as RawSnapshot);
}

export function groupsOf(raw: RawSnapshot): Map<string, HeapGroup> {
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const groups = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < raw.nodes.length; i += fields.length) {
    const type = types[raw.nodes[i + typeAt]];
    // Strings and code are grouped by kind: their names are their contents.
    const name = ['object', 'closure', 'native', 'code'].includes(type)
      ? `${type} ${raw.strings[raw.nodes[i + nameAt]]}`
      : type;
    const group = groups.get(name) ?? { count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += raw.nodes[i + sizeAt];
    groups.set(name, group);
  }
  return new Map([...groups].map(([name, group]) => [name, { name, ...group }]));
}

/** The bytes of every group, but those of the kinds left out ("code", "string"…). */
export function heapBytes(groups: Map<string, HeapGroup>, leftOut: readonly string[] = []): number {
  let bytes = 0;
  for (const group of groups.values()) if (!leftOut.includes(group.name.split(' ')[0])) bytes += group.bytes;
  return bytes;
}

/** The groups that grew from `before` to `after`, most added bytes first. */
export function heapGrowth(before: Map<string, HeapGroup>, after: Map<string, HeapGroup>, top = 15): HeapGrowth[] {
  return [...after.values()]
    .map((group) => {
      const earlier = before.get(group.name);
      return {
        ...group,
        addedCount: group.count - (earlier?.count ?? 0),
        addedBytes: group.bytes - (earlier?.bytes ?? 0),
      };
    })
    .filter((group) => group.addedBytes > 0)
    .sort((a, b) => b.addedBytes - a.addedBytes)
    .slice(0, top);
}
