import { useEffect, useMemo, useState, type MouseEvent } from 'react';

import { Theme, writingDirection } from '../config/Theme';
import { openWithSystem } from '../services/links';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps };

/** The client's own rules for the blocks: a preview is two lines without paragraph gaps. */
const RULES = '[data-html-view="preview"] * { margin: 0 !important; padding: 0 !important; }';

/* The sanitiser (and its library) is fetched with the first block of server HTML, not with the
   first page. Nothing of a block is shown before it is sanitised. */
type Sanitize = (html: string) => string;
let sanitize: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./htmlSanitizer.web').then(
    (module) => (sanitize = module.sanitizeHtml),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useSanitizer(): Sanitize | undefined {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (sanitize) return;
    let live = true;
    loadSanitizer().then(
      () => live && redraw((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return sanitize;
}

let rulesAdded = false;
function addRules(): void {
  if (rulesAdded || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.appendChild(style);
  rulesAdded = true;
}

/**
 * Server HTML in a browser: sanitised, then shown in a plain block (react-native-web's View drops
 * inner HTML). A pressed link in a body opens in a new page only when it is a web, mail or
 * telephone address; in a preview links do nothing and the press goes to the row.
 */
export function HtmlView({ html, variant = 'body', testID }: HtmlViewProps) {
  addRules();
  const clean = useSanitizer();
  const safe = useMemo(() => (clean ? clean(html) : ''), [clean, html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    if (variant === 'body') void openWithSystem(anchor.getAttribute('href'));
  };
  return (
    <div
      data-testid={testID}
      data-html-view={variant}
      onClick={onClick}
      style={{
        fontFamily: Theme.FONT,
        direction: writingDirection(),
        color: '#333333',
        fontSize: variant === 'preview' ? 14 : 15,
        overflowWrap: 'anywhere',
        lineHeight: variant === 'preview' ? '20px' : undefined,
        maxHeight: variant === 'preview' ? 40 : undefined,
        overflow: variant === 'preview' ? 'hidden' : 'visible',
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
