import { whenIdle } from './when-idle';

/** The three commands the app gives its page-view tracker. */
export type TrackerCommand =
  | readonly ['create', string, 'auto']
  | readonly ['set', 'page', string]
  | readonly ['send', 'pageview'];

export type HitSender = (url: string, body: string) => void;

const CLIENT_ID_KEY = 'corvel.analytics.clientId';

/**
 * A fire-and-forget page-view tracker: commands return at once, nothing is awaited,
 * and a hit that cannot be sent is dropped silently, so tracking never affects a screen.
 */
export class AnalyticsTracker {
  private propertyId = '';
  private page = '';
  private clientId?: string;

  constructor(
    private readonly collectUrl: string,
    private readonly sendHit: HitSender = sendBeacon,
  ) {}

  command(...command: TrackerCommand): void {
    switch (command[0]) {
      case 'create':
        this.propertyId = command[1];
        break;
      case 'set':
        this.page = command[2];
        break;
      case 'send':
        this.send();
        break;
    }
  }

  /**
   * A page view is counted as a screen opens, and sent at the first idle moment, so that it
   * never holds up the screen's drawing or its data's answer. The client id is read then too:
   * the first read of the local storage waits on the browser, and the first screen's page view
   * comes in the task that starts the app.
   */
  private send(): void {
    if (this.propertyId === '' || this.collectUrl === '') return;
    const [tid, dp] = [this.propertyId, this.page];
    whenIdle(() => {
      try {
        this.clientId ??= storedClientId();
        const hit = new URLSearchParams({ v: '1', tid, cid: this.clientId, t: 'pageview', dp });
        this.sendHit(this.collectUrl, hit.toString());
      } catch {
        // A network that refuses the hit must never reach the screen that tracked it.
      }
    }, IDLE_WAIT_MS);
  }
}

/** How long a hit may wait for the phone to be idle. */
const IDLE_WAIT_MS = 1000;

function sendBeacon(url: string, body: string): void {
  // A text/plain beacon needs no CORS preflight and survives the page being left.
  if (!navigator.sendBeacon?.(url, body)) {
    void fetch(url, { method: 'POST', body, mode: 'no-cors', keepalive: true }).catch(() => undefined);
  }
}

/** The phone's client id, kept from one start to the next; none where nothing can be stored. */
function storedClientId(): string {
  try {
    const stored = localStorage.getItem(CLIENT_ID_KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    localStorage.setItem(CLIENT_ID_KEY, created);
    return created;
  } catch {
    return '';
  }
}
