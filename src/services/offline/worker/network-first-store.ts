import { StrategyHandler } from 'workbox-strategies';
import { StoringStrategy } from './storing-strategy';

/** The network first, every time; the answer last stored under the same full address only when the network cannot be reached. */
export class NetworkFirstStore extends StoringStrategy {
  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    try {
      return await this.fetchAndKeep(handler, request);
    } catch (unreachable) {
      const stored = await handler.cacheMatch(request);
      if (stored) return stored;
      throw unreachable;
    }
  }
}
