import DOMPurify from 'dompurify';

/* Server HTML in a browser page: no scripts, no event handlers, no javascript: links, no frames,
   objects, forms or media, no styles that load anything; pictures stay. */
const FORBID_TAGS = [
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
];

const FORBID_ATTR = ['action', 'formaction', 'background', 'poster', 'ping', 'srcset', 'target'];

/** Addresses a link or picture may keep: web, mail, telephone, and relative ones (no scheme). */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Style values that load something or run script: url(), image-set(), expression(), bindings. */
const LOADING_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|vbscript:/i;
const LOADING_PROPERTY = /^(behavior|-moz-binding)$/i;

/**
 * Keeps of a style attribute only the declarations the browser reads, without those that load
 * something or run script: what it does not read stays out of the page too.
 */
function dropLoadingDeclarations(node: HTMLElement): void {
  if (!node.hasAttribute('style')) return;
  const { style } = node;
  for (const name of Array.from(style)) {
    if (LOADING_PROPERTY.test(name) || LOADING_VALUE.test(style.getPropertyValue(name))) {
      style.removeProperty(name);
    }
  }
  node.setAttribute('style', style.cssText);
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.HTMLElement)) return;
    dropLoadingDeclarations(node);
    // The client's face wins over the body's, and nothing leaves the block it is shown in.
    node.style.removeProperty('font-family');
    node.style.removeProperty('position');
    if (node.getAttribute('style') === '') node.removeAttribute('style');
    if (node.tagName === 'FONT') node.removeAttribute('face');
    if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    if (node.tagName === 'IMG') {
      node.style.maxWidth = '100%';
      node.style.height = 'auto';
    }
  });
  purifier = own;
  return own;
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
