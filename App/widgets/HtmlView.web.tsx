import { useEffect, useMemo, useState, type MouseEvent, type ReactNode } from 'react';

import { Theme, writingDirection } from '../config/Theme';
import { currentLanguage } from '../i18n';
import { openPressedLink } from '../services/links';
import { useHtmlInk } from './htmlInk';
import type { HtmlViewProps } from './HtmlView';
import { htmlUse, ShowPicturesButton, usePicturesPress } from './ShowPictures';
import { otherLanguageOf } from './textLanguage';

export type { HtmlViewProps };

/** In a browser the blocks share nothing but the page: the provider is only a frame. */
export function HtmlProvider({
  children,
}: {
  variant: HtmlViewProps['variant'];
  children: ReactNode;
}) {
  return <>{children}</>;
}

/**
 * The client's own rules for the blocks: a preview is two lines without paragraph gaps, and
 * pictures are no wider than the block.
 */
const RULES = [
  '[data-html-view="preview"] * { margin: 0 !important; padding: 0 !important; }',
  '[data-html-view] img { max-width: 100%; height: auto; }',
].join('\n');

/* The sanitiser (and its library) is fetched with the first block of server HTML, not with the
   first page. Nothing of a block is shown before it is sanitised. */
type Sanitize = typeof import('./htmlSanitizer.web').sanitizeHtml;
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
 * Server HTML in a browser: sanitised by the shared table, then shown in a plain block
 * (react-native-web's View drops inner HTML) that nothing in it can draw outside of. A link in a
 * body, pressed with any button, opens in a new page only when it is a web, mail or telephone
 * address; in a preview links do nothing and the press goes to the row.
 */
export function HtmlView({ html, variant = 'body', testID }: HtmlViewProps) {
  addRules();
  const clean = useSanitizer();
  const links = variant === 'body';
  const { pictures, showAll } = usePicturesPress(links);
  const ink = useHtmlInk();
  const { safe, held } = useMemo(() => {
    const heldBack = { any: false };
    const text = clean
      ? clean(html, { ...htmlUse(links, pictures, () => (heldBack.any = true)), ink })
      : '';
    return { safe: text, held: heldBack.any };
  }, [clean, html, links, pictures, ink]);
  // A body wholly in the other script than the interface's is marked as written in it.
  const lang = otherLanguageOf(safe.replace(/<[^>]*>/g, ' '), currentLanguage());
  const onPress = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    // The middle button opens nothing of its own either: it goes the way of a press.
    if (variant === 'body' && event.button !== 2) {
      openPressedLink(anchor.getAttribute('href'), anchor.textContent ?? '');
    }
  };
  const block = (
    <div
      data-testid={testID}
      data-html-view={variant}
      lang={lang}
      onClick={onPress}
      onAuxClick={onPress}
      style={{
        fontFamily: Theme.FONT,
        direction: writingDirection(),
        color: ink.text,
        // The body's colours are checked against this ground: it is drawn on it.
        backgroundColor: variant === 'body' ? ink.ground : undefined,
        fontSize: variant === 'preview' ? 14 : 15,
        overflowWrap: 'anywhere',
        lineHeight: variant === 'preview' ? '20px' : undefined,
        maxHeight: variant === 'preview' ? 40 : undefined,
        overflow: 'hidden',
        contain: 'paint',
      }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
  if (!held) return block;
  return (
    <>
      <ShowPicturesButton onPress={showAll} />
      {block}
    </>
  );
}
