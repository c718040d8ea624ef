/**
 * Serialises what a page shows as static HTML: shadow roots written as declarative shadow
 * DOM with their style sheets inlined, and no script. Run inside the page (page.evaluate):
 * it must not refer to anything outside itself.
 *
 * - "document": the whole page, as the benchmark's static reference of the first screen.
 * - "shell": the start page's picture of the programme. The toolkit's element names are
 *   changed (`ion-item` → `shell-ion-item`, in the markup and in the style sheets), so that
 *   the app's code, once loaded, neither upgrades nor boots into the copy; one day of the
 *   list becomes the template of the rows that the start page draws.
 */
export interface ShellCapture {
  /** The picture's markup, rows template included. */
  readonly markup: string;
  /** Every style rule of the page, renamed to the picture's element names. */
  readonly css: string;
  /** The classes of the page's root, which the toolkit's rules look at. */
  readonly rootClasses: string;
}

/** What to capture; the picture's names are the start page's own. */
export type CaptureRequest =
  | { readonly mode: 'document' }
  | { readonly mode: 'shell'; readonly listMark: string; readonly rowsId: string };

export function capturePage(request: CaptureRequest): string | ShellCapture {
  const shell = request.mode === 'shell';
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
  const renamed = (tag: string) => (shell && (tag.startsWith('ion-') || tag === 'app-root') ? `shell-${tag}` : tag);
  // Type selectors only: classes (.ion-page), custom properties (--ion-color) and attribute values stay.
  const renameSelector = (selector: string) =>
    selector.replace(/(^|[\s>+~,(])(ion-[a-z0-9-]+|app-root)(?![\w-])/g, '$1shell-$2');
  const rename = (rules: CSSRuleList) => {
    for (const rule of [...rules]) {
      if (rule instanceof CSSStyleRule) rule.selectorText = renameSelector(rule.selectorText);
      if ('cssRules' in rule) rename((rule as CSSGroupingRule).cssRules);
    }
  };
  const seen = new Set<CSSStyleSheet>();
  const text = (sheet: CSSStyleSheet | null) => {
    if (!sheet) return '';
    if (shell && !seen.has(sheet)) {
      seen.add(sheet);
      rename(sheet.cssRules);
    }
    return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
  };
  const sheets = (list: readonly CSSStyleSheet[]) => list.map(text).join('\n');
  const escapeText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const dropped = (element: Element) =>
    element.localName === 'script' ||
    (element.localName === 'link' && element.getAttribute('rel') === 'modulepreload') ||
    (shell && ['ion-modal', 'ion-menu'].includes(element.localName));

  const serialize = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) {
      const parent = node.parentElement?.localName;
      return parent === 'style' ? '' : escapeText((node as Text).data);
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const element = node as Element;
    if (dropped(element)) return '';
    const tag = renamed(element.localName);
    const attributes = [...element.attributes]
      .filter((a) => !shell || (a.name !== 'id' && !(a.name === 'src' && element.closest('smart-ad'))))
      .map((a) => ` ${a.name}="${escapeAttribute(a.value)}"`)
      .join('');
    if (VOID.has(tag)) return `<${tag}${attributes}>`;
    let inner = '';
    const root = element.shadowRoot;
    if (root) {
      const css = sheets(root.adoptedStyleSheets);
      const clonable = shell ? ' shadowrootclonable' : '';
      inner += `<template shadowrootmode="open"${clonable}>${css ? `<style>${css}</style>` : ''}${[...root.childNodes].map(serialize).join('')}</template>`;
    }
    if (tag === 'style') inner += text((element as HTMLStyleElement).sheet);
    const children = tag === 'template' ? (element as HTMLTemplateElement).content.childNodes : element.childNodes;
    inner += [...children].map(serialize).join('');
    if (tag === 'head') inner += `<style>${sheets(document.adoptedStyleSheets)}</style>`;
    return `<${tag}${attributes}>${inner}</${tag}>`;
  };

  if (request.mode !== 'shell') return `<!doctype html>${serialize(document.documentElement)}`;

  const app = document.querySelector('ion-app');
  const list = document.querySelector('page-programme meeting-days');
  const day = list?.querySelector('ion-item-group');
  if (!app || !list || !day) throw new Error('The programme is not drawn: nothing to capture.');
  // One day with one meeting is the rows' template; the list itself starts empty.
  [...day.querySelectorAll('li')].slice(1).forEach((row) => row.remove());
  const rows = serialize(day);
  list.replaceChildren();
  list.setAttribute(request.listMark, '');
  const css = [...document.styleSheets].map((sheet) => text(sheet)).join('\n') + sheets(document.adoptedStyleSheets);
  return {
    markup: `${serialize(app)}<template id="${request.rowsId}">${rows}</template>`,
    css,
    rootClasses: document.documentElement.className,
  };
}
