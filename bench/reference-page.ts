import { Page } from 'playwright-core';
import { CaptureRequest, capturePage } from '../scripts/page-capture';

/**
 * Saves what the app shows as a static page: its DOM, shadow roots written as declarative
 * shadow DOM with their adopted style sheets inlined, its styles, and no script. Loading it
 * is the limit of how fast the first screen could appear.
 */
export function captureReference(page: Page): Promise<string> {
  return page.evaluate(capturePage, { mode: 'document' } as CaptureRequest) as Promise<string>;
}
