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

/**
 * The app's own DOMPurify instance: markup, tables and inline styles (but fixed or sticky
 * positions) stay; scripts, event
 * handlers, `javascript:` addresses, forms and frames go; a link that opens a new window gets
 * no hold on this page.
 */
function appPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.getAttribute('target') === '_blank') {
        node.setAttribute('rel', 'noopener noreferrer');
      }
      // Content is laid out in its place: nothing of it is pinned over the app.
      const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
      if (style && /^(fixed|sticky)$/i.test(style.position)) {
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
