import DOMPurify from 'dompurify';

// Loaded on first need (see HtmlCleaner), so that DOMPurify stays out of the first bundle.

const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
];

let purifier: ReturnType<typeof DOMPurify> | undefined;

const PINNED = /^(fixed|sticky)$/i;

/** Takes fixed and sticky positions out of the rules, nested ones included. */
function unpin(rules: CSSRuleList): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule && PINNED.test(rule.style.position)) {
      rule.style.removeProperty('position');
    }
    if ('cssRules' in rule) unpin((rule as CSSGroupingRule).cssRules);
  }
}

/**
 * A style sheet of content without fixed or sticky positions, or null where the browser cannot
 * read it here (the sheet is then dropped).
 */
function unpinnedSheet(text: string): string | null {
  if (!/fixed|sticky/i.test(text)) return text;
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    unpin(sheet.cssRules);
    return Array.from(sheet.cssRules, (r) => r.cssText).join('\n');
  } catch {
    return null;
  }
}

/**
 * The app's own DOMPurify instance: markup, tables and styles (but fixed or sticky positions)
 * stay; scripts, event handlers, `javascript:` addresses, forms and frames go; a link that opens
 * a new window gets no hold on this page.
 */
function appPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // A content picture that names no text of its own is decoration to a screen reader.
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
      if (node.tagName === 'A' && node.getAttribute('target') === '_blank') {
        node.setAttribute('rel', 'noopener noreferrer');
      }
      // Content is laid out in its place: nothing of it is pinned over the app.
      if (node.tagName === 'STYLE') {
        const text = node.textContent ?? '';
        const sheet = unpinnedSheet(text);
        if (sheet !== text) node.textContent = sheet ?? '';
        return;
      }
      const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
      if (style && PINNED.test(style.position)) {
        style.removeProperty('position');
        if (!style.length) node.removeAttribute('style');
      }
    });
  }
  return purifier;
}

/** HTML from the language files or the content system, cleaned before it is rendered as markup. */
export function sanitizeHtml(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return appPurifier().sanitize(String(value), {
    ADD_ATTR: ['target'],
    // Content text must not ask for input or load other pages inside this one.
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['formaction', 'srcdoc'],
    FORCE_BODY: true,
  });
}
