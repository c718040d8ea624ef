import { earlierReads } from './earlier-reads';

/**
 * Installs the offline store's worker once the page has loaded, so that its downloads never
 * compete with the first screen. The worker serves the page from then on; what the page read
 * without it (before it took over, or still on its way then) is handed to it to be stored too.
 */
export class OfflineLayer {
  static install(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): void {
    if (!container) return;
    if (!container.controller) {
      container.addEventListener('controllerchange', () => OfflineLayer.handOver(container), { once: true });
    }
    const register = () => void container.register('sw.js').catch(() => undefined);
    if (document.readyState === 'complete') register();
    else addEventListener('load', register, { once: true });
  }

  private static handOver(container: ServiceWorkerContainer): void {
    // Buffered: the reads already done come first, then those that end after the take-over.
    new PerformanceObserver((list) => {
      const message = earlierReads(list.getEntries());
      if (message.reads.length > 0) container.controller?.postMessage(message);
    }).observe({ type: 'resource', buffered: true });
  }
}
