/** A fault that tests ask the demo to inject on the requests whose path and query start with `match`. */
export interface FaultRule {
  match: string;
  latencyMs?: number;
  status?: number;
  body?: 'empty' | 'invalid';
  /** A body to answer instead, such as a record with fields of the wrong type. */
  text?: string;
  /** How many requests it applies to; every request while absent. */
  times?: number;
}

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(match?: string): void {
    this.rules = match === undefined ? [] : this.rules.filter((rule) => rule.match !== match);
  }

  /** The newest rule for this request, counted as used. */
  take(pathAndQuery: string): FaultRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (!pathAndQuery.startsWith(rule.match)) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }
}
