import { StrategyHandler } from 'workbox-strategies';
import { StoringStrategy } from './storing-strategy';

/** The app's own files: the stored copy when there is one, otherwise the network, kept for next time. */
export class CacheFirstStore extends StoringStrategy {
  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    return (await handler.cacheMatch(request)) ?? this.fetchAndKeep(handler, request);
  }
}
