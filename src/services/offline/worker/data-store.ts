import type { WorkboxPlugin } from 'workbox-core';
import { StrategyHandler } from 'workbox-strategies';
import { LateAnswer, PostedAnswer, StoredAnswerHeaders } from '../stored-answer';
import { ServiceBases, isPage, keepsAnswer } from './data-answer';
import { EvictingStore } from './evicting-store';
import { PortalCheck } from './portal-check';
import { StoringStrategy } from './storing-strategy';

/**
 * Data answers: the network first. When the network cannot be reached, or gives no answer
 * within `timeoutMs`, the answer last stored under the same full address; a fresh answer that
 * comes after that is posted to the page that asked. With nothing stored, the network is awaited.
 * Only data is stored (see `keepsAnswer`): anything else reaches the page, and what was stored
 * stays. A network that answers every data address with a page (a captive portal) counts as one
 * that cannot be reached. Every stored answer carries the time it was stored, which the page shows.
 */
export class DataStore extends StoringStrategy {
  constructor(
    store: EvictingStore,
    cacheName: string,
    plugins: WorkboxPlugin[],
    private readonly timeoutMs: number,
    private readonly clients: Clients,
    private readonly bases: ServiceBases,
    private readonly portal = new PortalCheck(bases),
  ) {
    super(store, cacheName, plugins);
  }

  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const fresh = this.fetchData(handler, request);
    if (!(await slowerThan(fresh, this.timeoutMs))) {
      try {
        return await fresh;
      } catch (unreachable) {
        return (await handler.cacheMatch(request)) ?? Promise.reject(unreachable);
      }
    }
    const stored = await handler.cacheMatch(request);
    if (!stored) return fresh;
    void handler.waitUntil(this.postWhenCome(fresh, request.url, handler.event));
    return withHeader(stored, StoredAnswerHeaders.FRESH_COMING, '1');
  }

  protected override async worthKeeping(request: Request, response: Response): Promise<boolean> {
    return keepsAnswer(request.url, this.bases, response.status, await response.clone().text());
  }

  /** The network's answer; a page where data was asked for fails as an unreachable network when the network is cut off. */
  private async fetchData(handler: StrategyHandler, request: Request): Promise<Response> {
    const response = await this.fetchAndKeep(handler, request);
    if (response.ok && isPage(response) && (await this.portal.cutOff(request.url))) {
      void response.body?.cancel();
      throw new TypeError(`${request.url} is answered by a page in place of the data service`);
    }
    return response;
  }

  protected override async storedCopy(response: Response): Promise<Response> {
    const headers = new Headers(response.headers);
    const now = new Date().toUTCString();
    headers.set(StoredAnswerHeaders.STORED_AT, now);
    // The expiration plugin judges a stored answer's age by its date.
    headers.set('Date', now);
    return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers });
  }

  private async postWhenCome(fresh: Promise<Response>, url: string, event: ExtendableEvent): Promise<void> {
    let answer: PostedAnswer | null = null;
    try {
      const response = await fresh;
      answer = { status: response.status, statusText: response.statusText, body: await response.clone().text() };
    } catch {
      // The page learns that no fresh answer will come, and keeps the stored one.
    }
    const clientId = (event as FetchEvent).clientId;
    const client = clientId ? await this.clients.get(clientId) : undefined;
    const message: LateAnswer = { type: 'late-answer', url, answer };
    client?.postMessage(message);
  }
}

/** Whether `work` is still unsettled after `ms`. */
function slowerThan(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), ms)));
  const settled = work.then(
    () => false,
    () => false,
  );
  return Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

function withHeader(response: Response, name: string, value: string): Response {
  const headers = new Headers(response.headers);
  headers.set(name, value);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}
