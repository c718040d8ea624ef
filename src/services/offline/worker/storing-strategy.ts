import { Strategy, StrategyHandler } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core';
import { EvictingStore } from './evicting-store';

/** A strategy that keeps the good answers it reads from the network in its own store. */
export abstract class StoringStrategy extends Strategy {
  constructor(
    protected readonly store: EvictingStore,
    cacheName: string,
    plugins: WorkboxPlugin[] = [],
  ) {
    super({ cacheName, plugins, matchOptions: { ignoreVary: true } });
  }

  /** Reads from the network and keeps the answer in the background; unreachable networks throw. */
  protected async fetchAndKeep(handler: StrategyHandler, request: Request): Promise<Response> {
    const response = await handler.fetch(request);
    // Error statuses are passed on but never replace what was stored.
    if (response.ok || response.type === 'opaque') {
      void handler.waitUntil(this.keep(handler, request, response.clone()));
    }
    return response;
  }

  /** Whether a network answer that is no error replaces what is stored; pictures from other hosts are opaque. */
  protected worthKeeping(_request: Request, response: Response): Promise<boolean> {
    return Promise.resolve(response.status === 200 || response.type === 'opaque');
  }

  /** What goes into the store for a network answer. */
  protected storedCopy(response: Response): Promise<Response> {
    return Promise.resolve(response);
  }

  private async keep(handler: StrategyHandler, request: Request, response: Response): Promise<void> {
    if (!(await this.worthKeeping(request, response))) return;
    const copy = await this.storedCopy(response);
    if (!(await this.store.keep(this.cacheName, request, copy))) return;
    // The store writes itself, to make room its own way: the plugins (expiration) hear of it here.
    await handler.runCallbacks('cacheDidUpdate', {
      cacheName: this.cacheName,
      request,
      newResponse: copy,
      event: handler.event,
    });
  }
}
