import { Page } from 'playwright-core';
import { installPageSerializer } from '../src/app/start/build/page-serializer';

/**
 * Saves what the app shows as a static page: its DOM, shadow roots written as declarative
 * shadow DOM with their adopted style sheets inlined, the style rules it uses, and no script. Loading it
 * is the limit of how fast the first screen could appear.
 */
export async function captureReference(page: Page): Promise<string> {
  // A static page carries only the style rules it uses, as the start page's picture does.
  await page.evaluate(installPageSerializer, { unmatchedDropped: { stateClasses: [] } });
  return page.evaluate(() => `<!doctype html>${window.pageSerializer!.markup(document.documentElement)}`);
}
