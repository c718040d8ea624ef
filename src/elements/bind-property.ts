import { ElementRef, Signal, effect, inject } from '@angular/core';

/**
 * Writes a directive's input to the same property of its host element whenever it changes,
 * as the toolkit's Angular components do: templates bind the directive's typed input, which
 * the compiler checks, instead of an element property it cannot see.
 */
export function bindProperty<E extends HTMLElement, K extends keyof E>(property: K, value: Signal<E[K]>): void {
  const element: E = inject(ElementRef).nativeElement;
  effect(() => (element[property] = value()));
}
