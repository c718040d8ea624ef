import { DestroyRef, ElementRef, Signal, afterNextRender, inject, signal } from '@angular/core';

/**
 * Whether the screen that holds this component is the one shown: a screen stays alive under
 * the one pushed over it and behind another tab, and the toolkit tells its page element when
 * it leaves and comes back. Created in a component's field initialisers.
 */
export function pageShown(): Signal<boolean> {
  const shown = signal(true);
  const host: HTMLElement = inject(ElementRef).nativeElement;
  const listeners = new AbortController();
  inject(DestroyRef).onDestroy(() => listeners.abort());
  afterNextRender(() => {
    const page = host.closest('.ion-page');
    if (!page) return;
    shown.set(!page.classList.contains('ion-page-hidden'));
    page.addEventListener('ionViewWillEnter', () => shown.set(true), { signal: listeners.signal });
    page.addEventListener('ionViewWillLeave', () => shown.set(false), { signal: listeners.signal });
  });
  return shown.asReadonly();
}
