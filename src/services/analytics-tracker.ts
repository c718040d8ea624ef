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
  private clientId = '';

  constructor(
    private readonly collectUrl: string,
    private readonly sendHit: HitSender = sendBeacon,
  ) {}

  command(...command: TrackerCommand): void {
    try {
      switch (command[0]) {
        case 'create':
          this.propertyId = command[1];
          this.clientId = loadClientId();
          break;
        case 'set':
          this.page = command[2];
          break;
        case 'send':
          this.send();
          break;
      }
    } catch {
      // An unavailable storage or network must never reach the screen that tracks.
    }
  }

  private send(): void {
    if (this.propertyId === '' || this.collectUrl === '') return;
    const hit = new URLSearchParams({
      v: '1',
      tid: this.propertyId,
      cid: this.clientId,
      t: 'pageview',
      dp: this.page,
    });
    this.sendHit(this.collectUrl, hit.toString());
  }
}

/** How long a hit may wait for the phone to be idle. */
const IDLE_WAIT_MS = 1000;

function sendBeacon(url: string, body: string): void {
  // A page view is counted as a screen opens: sent at the first idle moment, it never holds up
  // the screen's drawing or its data's answer.
  const send = () => {
    try {
      // A text/plain beacon needs no CORS preflight and survives the page being left.
      if (!navigator.sendBeacon?.(url, body)) {
        void fetch(url, { method: 'POST', body, mode: 'no-cors', keepalive: true }).catch(() => undefined);
      }
    } catch {
      // Dropped, as every hit that cannot be sent.
    }
  };
  whenIdle(send, IDLE_WAIT_MS);
}

function loadClientId(): string {
  const stored = localStorage.getItem(CLIENT_ID_KEY);
  if (stored) return stored;
  const created = crypto.randomUUID();
  localStorage.setItem(CLIENT_ID_KEY, created);
  return created;
}
