import { Page } from 'playwright-core';

/**
 * Saves what the app shows as a static page: its DOM, shadow roots written as declarative
 * shadow DOM with their adopted style sheets inlined, its styles, and no script. Loading it
 * is the limit of how fast the first screen could appear.
 */
export async function captureReference(page: Page): Promise<string> {
  return page.evaluate(() => {
    const VOID = new Set([
      'area',
      'base',
      'br',
      'col',
      'embed',
      'hr',
      'img',
      'input',
      'link',
      'meta',
      'source',
      'track',
      'wbr',
    ]);
    const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    const sheets = (list: readonly CSSStyleSheet[]) =>
      list.map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n')).join('\n');
    const serialize = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement?.localName;
        return parent === 'style' ? (node as Text).data : escapeText((node as Text).data);
      }
      if (node.nodeType !== Node.ELEMENT_NODE) return '';
      const element = node as Element;
      const tag = element.localName;
      if (tag === 'script' || (tag === 'link' && element.getAttribute('rel') === 'modulepreload')) return '';
      const attributes = [...element.attributes].map((a) => ` ${a.name}="${escapeAttribute(a.value)}"`).join('');
      if (VOID.has(tag)) return `<${tag}${attributes}>`;
      let inner = '';
      const shadow = element.shadowRoot;
      if (shadow) {
        const css = sheets(shadow.adoptedStyleSheets);
        inner += `<template shadowrootmode="open">${css ? `<style>${css}</style>` : ''}${[...shadow.childNodes].map(serialize).join('')}</template>`;
      }
      const children = tag === 'template' ? (element as HTMLTemplateElement).content.childNodes : element.childNodes;
      inner += [...children].map(serialize).join('');
      if (tag === 'head') inner += `<style>${sheets(document.adoptedStyleSheets)}</style>`;
      return `<${tag}${attributes}>${inner}</${tag}>`;
    };
    return `<!doctype html>${serialize(document.documentElement)}`;
  });
}
