import DOMPurify from 'dompurify';

import { checksColours, inkWithin, type HtmlInk } from '../services/htmlColours';
import { capNesting } from '../services/htmlDepth';
import { cleanAttributes, drawsWith, HTML_POLICY, type HtmlUse } from '../services/htmlPolicy';

/**
 * Addresses DOMPurify lets through to the table's own check: web, mail, telephone, inline
 * pictures and addresses without a scheme ("www.school.edu"), which the link policy completes.
 */
const PASSED_URI = /^(?:(?:https?|mailto|tel):|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;
/** The use of the call under way: DOMPurify's hooks belong to the instance, not to one call. */
let current: HtmlUse = { links: true };
/** The colours each element of the call under way draws its content in (on a dark page). */
let inks = new WeakMap<Element, HtmlInk>();
let checking = false;

/** The colours around an element: those of the nearest kept element above it, or the page's. */
function inkAround(node: Element): HtmlInk | undefined {
  if (!checking) return current.ink;
  for (let up = node.parentElement; up; up = up.parentElement) {
    const ink = inks.get(up);
    if (ink) return ink;
  }
  return current.ink;
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return;
    const tag = node.tagName.toLowerCase();
    const before = Array.from(node.attributes, (a): [string, string] => [a.name, a.value]);
    // Elements come parent first: the colours above this one are known.
    const around = inkAround(node);
    const kept = cleanAttributes(tag, before, current, around);
    if (checksColours(around)) inks.set(node, inkWithin(tag, kept, around));
    if (!drawsWith(tag, kept)) {
      node.remove();
      return;
    }
    for (const [name] of before) node.removeAttribute(name);
    for (const [name, value] of kept) node.setAttribute(name, value);
    if (tag === 'a' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = own;
  return own;
}

/**
 * Server HTML for a browser page, by the shared table: only its tags, attributes and styles stay;
 * links keep only what the link policy opens (a preview keeps none).
 */
export function sanitizeHtml(html: string, use: HtmlUse = { links: true }): string {
  current = use;
  inks = new WeakMap();
  checking = checksColours(use.ink);
  // The nesting is capped before the parse, which deep or misnested text would slow down badly.
  const capped = capNesting(html, {
    depth: HTML_POLICY.maxDepth,
    elements: HTML_POLICY.maxElements,
  });
  return instance().sanitize(capped, {
    ALLOWED_TAGS: [...HTML_POLICY.tags],
    ALLOWED_ATTR: [...HTML_POLICY.attributes],
    FORBID_CONTENTS: [...HTML_POLICY.droppedWithContent],
    ALLOWED_URI_REGEXP: PASSED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
