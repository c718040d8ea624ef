import { Identifier } from './records';

/**
 * What the app last read about each record, by its identifier (a number or its text, alike),
 * bounded: past `capacity` records, the one read longest ago is forgotten first.
 */
export class RecentlyRead<T> {
  private readonly byId = new Map<string, T>();

  constructor(private readonly capacity: number) {}

  set(id: Identifier | undefined, value: T): void {
    if (id === undefined) return;
    const key = String(id);
    this.byId.delete(key);
    this.byId.set(key, value);
    if (this.byId.size > this.capacity) this.byId.delete(this.byId.keys().next().value!);
  }

  /** Every record kept, the one read longest ago first. */
  values(): T[] {
    return [...this.byId.values()];
  }

  get(id: Identifier | undefined): T | undefined {
    return id === undefined ? undefined : this.byId.get(String(id));
  }
}
