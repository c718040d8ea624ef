import { Strategy, StrategyHandler } from 'workbox-strategies';
import { EvictingStore } from './evicting-store';

/** A strategy that keeps the good answers it reads from the network in the offline store. */
export abstract class StoringStrategy extends Strategy {
  constructor(
    protected readonly store: EvictingStore,
    cacheName?: string,
  ) {
    super({ cacheName });
  }

  /** Reads from the network and keeps the answer in `name` in the background; unreachable networks throw. */
  protected async fetchAndKeep(handler: StrategyHandler, request: Request, name: string): Promise<Response> {
    const response = await handler.fetch(request);
    // Error statuses are passed on but never replace what was stored; pictures from other hosts are opaque.
    if (response.status === 200 || response.type === 'opaque') {
      void handler.waitUntil(this.store.keep(name, request, response.clone()));
    }
    return response;
  }
}
