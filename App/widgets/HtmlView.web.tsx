import { useMemo, type MouseEvent } from 'react';

import { Theme, writingDirection } from '../config/Theme';
import { openWithSystem } from '../services/links';
import type { HtmlViewProps } from './HtmlView';
import { sanitizeHtml } from './htmlSanitizer.web';

export type { HtmlViewProps };

/** The client's own rules for the blocks: a preview is two lines without paragraph gaps. */
const RULES = '[data-html-view="preview"] * { margin: 0 !important; padding: 0 !important; }';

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
  const clean = useMemo(() => sanitizeHtml(html), [html]);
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
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
