import RenderHTMLConfigProvider from '@native-html/render/src/RenderHTMLConfigProvider';
import RenderHTMLSource from '@native-html/render/src/RenderHTMLSource';
import TRenderEngineProvider, {
  useAmbientTRenderEngine,
} from '@native-html/render/src/TRenderEngineProvider';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { isRTL } from '../config/direction';
import { capNesting } from '../services/htmlDepth';
import { HTML_POLICY } from '../services/htmlPolicy';
import { cleanDocument } from './htmlDom';
import { useHtmlInk } from './htmlInk';
import { htmlEngine, HTML_MARGINS, HTML_RENDERING, type HtmlVariant } from './htmlRenderConfig';
import { htmlUse, ShowPicturesButton, usePicturesPress } from './ShowPictures';
import { themedStyles, usePalette } from './theme/theme';

const HTML_LIMITS = { depth: HTML_POLICY.maxDepth, elements: HTML_POLICY.maxElements };

export interface HtmlViewProps {
  /** HTML from the server: shown with the shared table's tags, attributes and styles only. */
  html: string;
  /** A preview is a short block inside a row (its links do nothing); a body is a whole page. */
  variant?: HtmlVariant;
  testID?: string;
}

const Provided = createContext<HtmlVariant | null>(null);

/**
 * The renderer's engine and configuration for the blocks inside it, built once: a list puts its
 * rows' previews under one of these, so that a folder of thousands of rows shares one engine.
 */
export function HtmlProvider({ variant, children }: { variant: HtmlVariant; children: ReactNode }) {
  const palette = usePalette();
  return (
    <TRenderEngineProvider {...htmlEngine(palette)[variant]}>
      <RenderHTMLConfigProvider {...HTML_RENDERING[variant]}>
        <Provided.Provider value={variant}>{children}</Provided.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

function HtmlBlock({
  html,
  variant,
  testID,
}: Required<Omit<HtmlViewProps, 'testID'>> & { testID?: string }) {
  const engine = useAmbientTRenderEngine();
  const { width } = useWindowDimensions();
  const links = variant === 'body';
  const { pictures, showAll } = usePicturesPress(links);
  const ink = useHtmlInk();
  const styles = useStyles();
  const { source, held } = useMemo(() => {
    const heldBack = { any: false };
    const use = { ...htmlUse(links, pictures, () => (heldBack.any = true)), rtl: isRTL(), ink };
    const dom = cleanDocument(engine.parseDocument(capNesting(html, HTML_LIMITS)), use);
    return { source: { dom }, held: heldBack.any };
  }, [engine, html, links, pictures, ink]);
  return (
    <View style={variant === 'preview' ? styles.preview : styles.body} testID={testID}>
      {held && <ShowPicturesButton onPress={showAll} />}
      <RenderHTMLSource source={source} contentWidth={Math.max(width - HTML_MARGINS[variant], 0)} />
    </View>
  );
}

/**
 * Server HTML on iOS and Android, drawn as native views: no web view and no script engine, sized
 * to its content, in the client's face, pictures no wider than the screen. A pressed link in a
 * body opens through the link policy; a preview's links do nothing and the press goes to its row.
 */
export const HtmlView = memo(function HtmlView({ html, variant = 'body', testID }: HtmlViewProps) {
  const provided = useContext(Provided);
  const block = <HtmlBlock html={html} variant={variant} testID={testID} />;
  return provided === variant ? block : <HtmlProvider variant={variant}>{block}</HtmlProvider>;
});

const useStyles = themedStyles(({ palette }) => ({
  preview: { maxHeight: 40, overflow: 'hidden' },
  // The body's colours are checked against this ground: it is drawn on it.
  body: { overflow: 'hidden', backgroundColor: palette.surface },
}));
