import { Share } from 'react-native';

/** How a share ended: handed to the system, copied for pasting, let go by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** What is shared: a page's address, or a text (with a title where the system shows one). */
export interface Shared {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * Hands a text or an address to the system's share sheet. Only ever called from a press: nothing
 * leaves the app without one.
 */
export async function share(content: Shared): Promise<ShareOutcome> {
  // Android shares the message alone; iOS shares the address beside it.
  const message = [content.text, content.url].filter(Boolean).join('\n');
  try {
    const result = await Share.share(
      { title: content.title, message, url: content.url },
      { subject: content.title, dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
