import useNormalizedUrl from '@native-html/render/src/hooks/useNormalizedUrl';
import type { CustomMixedRenderer } from '@native-html/render/src/render/render-types';
import type { TNode } from '@native-html/transient-render-engine';

import { openPressedLink } from '../services/links';

/** The text a link shows: the text of everything inside it, as a browser's `textContent`. */
function shownText(node: TNode): string {
  if (node.type === 'text') return node.data;
  return node.children.map(shownText).join('');
}

/**
 * A link of a body on a phone. The renderer's own press handler is given the address and the
 * attributes only; this one also hands the link policy the link's shown text, so that a link
 * whose text names one host and whose address goes to another asks first, naming the real host.
 */
export const PressedLink: CustomMixedRenderer = function PressedLink({
  TDefaultRenderer,
  ...props
}) {
  const href: unknown = props.tnode.attributes.href;
  const address = useNormalizedUrl(typeof href === 'string' ? href : '');
  const onPress =
    typeof href === 'string' && href !== ''
      ? () => openPressedLink(address, shownText(props.tnode))
      : undefined;
  return <TDefaultRenderer {...props} onPress={onPress} />;
};
