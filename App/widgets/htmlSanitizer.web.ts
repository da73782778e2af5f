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

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.HTMLElement)) return;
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
