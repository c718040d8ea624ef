/** A fault that tests ask the demo to inject on the requests whose path and query start with `match`. */
export interface FaultRule {
  match: string;
  latencyMs?: number;
  /**
   * The status and headers go out at once, the body this much later. Browsers hold a second
   * request for an address until the first one's headers have come; a slow body lets the
   * second answer overtake the first.
   */
  bodyLatencyMs?: number;
  status?: number;
  body?: 'empty' | 'invalid';
  /** A body to answer instead, such as a record with fields of the wrong type. */
  text?: string;
  /**
   * An HTML page in place of the answer, with status 200 unless `status` says otherwise: a proxy's
   * "502 Bad Gateway" page, or a captive Wi-Fi portal's sign-in page (given for every path, as a
   * portal answers every address).
   */
  page?: 'bad-gateway' | 'portal';
  /** An advertisement of another shape than its place's, as an ad network may send: a square one for a banner. */
  picture?: 'square';
  /** How many requests it applies to; every request while absent. */
  times?: number;
  /** Only the requests of the browser whose user agent contains this text, so that several test phones run at once. */
  agent?: string;
}

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** Removes the rules of `match` (all when absent), or only those of one `agent`. */
  clear(match?: string, agent?: string): void {
    this.rules = this.rules.filter(
      (rule) => (match !== undefined && rule.match !== match) || (agent !== undefined && rule.agent !== agent),
    );
  }

  /** The newest rule for this request, counted as used. */
  take(pathAndQuery: string, agent = ''): FaultRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (!pathAndQuery.startsWith(rule.match)) continue;
      if (rule.agent !== undefined && !agent.includes(rule.agent)) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }
}
