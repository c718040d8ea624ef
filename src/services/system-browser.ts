import { Injectable } from '@angular/core';

/** Opens outside pages in the system browser, away from the app, which stays where it was. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  async open(url: string): Promise<void> {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    // On the web a window of its own; the outside page gets no handle back onto the app.
    window.open(url, '_blank', 'noopener');
  }
}
