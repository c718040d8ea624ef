/**
 * Writes what a page shows as static HTML: shadow roots as declarative shadow DOM with their
 * style sheets inlined, and no script. Installed into the page by
 * `page.evaluate(installPageSerializer, rules)` as `window.pageSerializer`, for the page
 * functions of the picture's capture and of the benchmark's static reference: it refers to
 * nothing outside itself.
 */
export interface SerializeRules {
  /**
   * Put before the toolkit's element names and the root's (`ion-item` → `picture-ion-item`),
   * in the markup and in the style sheets, so that the app's code, once loaded, neither
   * upgrades nor boots into the copy. The style sheets are renamed in place.
   */
  readonly prefix?: string;
  /** Elements left out, by name, besides scripts and module preloads. */
  readonly dropped?: readonly string[];
  /** Leaves out ids and the ads' picture addresses, and lets the shadow roots be cloned. */
  readonly copy?: boolean;
  /**
   * Leaves out the document's style rules that match nothing on the page when its sheet is
   * first written (shadow roots keep theirs): most of the toolkit's rules are for screens the
   * copy does not hold, and every byte of it comes before the app's code. A rule counts as
   * matching in any state (:active, ::before) and with any of these classes, which the copy's
   * controls may be given later.
   */
  readonly unmatchedDropped?: { readonly stateClasses: readonly string[] };
}

export interface PageSerializer {
  /** The markup of `node` and all below it. */
  markup(node: Node): string;
  /** The text of a style sheet's rules. */
  css(sheet: CSSStyleSheet | null): string;
}

export function installPageSerializer(rules: SerializeRules): void {
  const prefix = rules.prefix ?? '';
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
  const renamed = (tag: string) => (prefix && (tag.startsWith('ion-') || tag === 'app-root') ? prefix + tag : tag);
  // Type selectors only: classes (.ion-page), custom properties (--ion-color) and quoted values stay.
  const renameSelector = (selector: string) =>
    selector
      .split(/("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')/)
      .map((part, i) =>
        i % 2 === 1 ? part : part.replace(/(^|[\s>+~,(])(ion-[a-z0-9-]+|app-root)(?![\w-])/g, `$1${prefix}$2`),
      )
      .join('');
  const rename = (list: CSSRuleList) => {
    for (const rule of [...list]) {
      if (rule instanceof CSSStyleRule) rule.selectorText = renameSelector(rule.selectorText);
      if ('cssRules' in rule) rename((rule as CSSGroupingRule).cssRules);
    }
  };
  // What a state adds to a selector: pseudo-elements, user and form states, and the given classes.
  const states = [
    '::?(?:before|after|first-line|first-letter)\\b',
    '::[\\w-]+(?:\\([^()]*\\))?',
    ':(?:hover|active|focus-visible|focus-within|focus|visited|checked|disabled|enabled|placeholder-shown|autofill|-webkit-autofill)(?![\\w-])',
    ...(rules.unmatchedDropped?.stateClasses ?? []).map((name) => `\\.${name}(?![\\w-])`),
  ];
  const stateMark = new RegExp(states.join('|'), 'g');
  const matches = (selector: string) => {
    const bare = selector
      .replace(stateMark, '')
      // A compound that only held a state matches any element in its place.
      .replace(/([>+~]\s*|^\s*|,\s*|\(\s*)(?=\s*(?:,|\)|$))/g, '$1*');
    try {
      return document.querySelector(bare) !== null;
    } catch {
      // What this browser cannot test is kept.
      return true;
    }
  };
  const dropUnmatched = (list: CSSStyleSheet | CSSGroupingRule) => {
    for (let i = list.cssRules.length - 1; i >= 0; i--) {
      const rule = list.cssRules[i];
      if (rule instanceof CSSStyleRule) {
        if (!matches(rule.selectorText)) list.deleteRule(i);
      } else if (rule instanceof CSSGroupingRule) {
        dropUnmatched(rule);
        if (rule.cssRules.length === 0) list.deleteRule(i);
      }
    }
  };
  const inDocument = (sheet: CSSStyleSheet) =>
    sheet.ownerNode?.getRootNode() === document || document.adoptedStyleSheets.includes(sheet);
  const seen = new Set<CSSStyleSheet>();
  const css = (sheet: CSSStyleSheet | null) => {
    if (!sheet) return '';
    if (!seen.has(sheet)) {
      seen.add(sheet);
      if (rules.unmatchedDropped && inDocument(sheet)) dropUnmatched(sheet);
      if (prefix) rename(sheet.cssRules);
    }
    return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
  };
  const sheets = (list: readonly CSSStyleSheet[]) => list.map(css).join('\n');
  const escapeText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const dropped = (element: Element) =>
    element.localName === 'script' ||
    // A copy has no start of its own: no code to preload, no frame to hold for its body.
    (element.localName === 'link' && ['modulepreload', 'expect'].includes(element.getAttribute('rel') ?? '')) ||
    (rules.dropped ?? []).includes(element.localName);
  const kept = (element: Element, attribute: Attr) =>
    !rules.copy || (attribute.name !== 'id' && !(attribute.name === 'src' && element.closest('smart-ad')));

  const markup = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) {
      const parent = node.parentElement?.localName;
      return parent === 'style' ? '' : escapeText((node as Text).data);
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const element = node as Element;
    if (dropped(element)) return '';
    const tag = renamed(element.localName);
    const attributes = [...element.attributes]
      .filter((attribute) => kept(element, attribute))
      .map((attribute) => ` ${attribute.name}="${escapeAttribute(attribute.value)}"`)
      .join('');
    if (VOID.has(tag)) return `<${tag}${attributes}>`;
    let inner = '';
    const root = element.shadowRoot;
    if (root) {
      const style = sheets(root.adoptedStyleSheets);
      const clonable = rules.copy ? ' shadowrootclonable' : '';
      inner += `<template shadowrootmode="open"${clonable}>${style ? `<style>${style}</style>` : ''}${[...root.childNodes].map(markup).join('')}</template>`;
    }
    if (tag === 'style') inner += css((element as HTMLStyleElement).sheet);
    const children = tag === 'template' ? (element as HTMLTemplateElement).content.childNodes : element.childNodes;
    inner += [...children].map(markup).join('');
    if (tag === 'head') inner += `<style>${sheets(document.adoptedStyleSheets)}</style>`;
    return `<${tag}${attributes}>${inner}</${tag}>`;
  };
  window.pageSerializer = { markup, css };
}
