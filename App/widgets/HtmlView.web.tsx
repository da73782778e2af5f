import { useMemo, type MouseEvent } from 'react';

import { Theme, writingDirection } from '../config/Theme';
import { openWithSystem } from '../services/links';
import type { HtmlViewProps } from './HtmlView';
import { sanitizeHtml } from './htmlSanitizer.web';

export type { HtmlViewProps };

/**
 * Server HTML in a browser: sanitised, then shown in a plain block (react-native-web's View drops
 * inner HTML). A pressed link in a body opens in a new page only when it is a web, mail or
 * telephone address; in a preview links do nothing and the press goes to the row.
 */
export function HtmlView({ html, variant = 'body', testID }: HtmlViewProps) {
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
      onClick={onClick}
      style={{
        fontFamily: Theme.FONT,
        direction: writingDirection(),
        color: '#333333',
        fontSize: variant === 'preview' ? 14 : 15,
        overflowWrap: 'anywhere',
        maxHeight: variant === 'preview' ? 44 : undefined,
        overflow: variant === 'preview' ? 'hidden' : 'visible',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
