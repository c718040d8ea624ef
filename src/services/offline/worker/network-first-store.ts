import { StrategyHandler } from 'workbox-strategies';
import { OfflineStores } from '../offline-stores';
import { StoringStrategy } from './storing-strategy';

/**
 * The network first, every time; the answer last stored under the same full address only when
 * the network cannot be reached. Pictures are kept apart from data, so that they give way first.
 */
export class NetworkFirstStore extends StoringStrategy {
  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const name = NetworkFirstStore.storeFor(request);
    try {
      return await this.fetchAndKeep(handler, request, name);
    } catch (unreachable) {
      const stored = await (await caches.open(name)).match(request, { ignoreVary: true });
      if (stored) return stored;
      throw unreachable;
    }
  }

  /** Pictures, and any answer that the page cannot read (opaque, and heavy in the quota), go with the pictures. */
  static storeFor(request: Request): string {
    return request.destination === 'image' || request.mode === 'no-cors'
      ? OfflineStores.PICTURES
      : OfflineStores.ANSWERS;
  }
}
