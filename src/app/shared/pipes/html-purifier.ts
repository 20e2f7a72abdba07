import DOMPurify from 'dompurify';

// Loaded on first need (see HtmlCleaner), so that DOMPurify stays out of the first bundle.

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * The app's own DOMPurify instance: markup and inline styles stay; scripts, event handlers and
 * `javascript:` addresses go; a link that opens a new window gets no hold on this page.
 */
function appPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.getAttribute('target') === '_blank') {
        node.setAttribute('rel', 'noopener noreferrer');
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
    FORCE_BODY: true,
  });
}
