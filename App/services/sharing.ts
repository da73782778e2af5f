import { label } from '../i18n/labels';
import { showAlert } from './alerts';
import { share, type Shared } from './share';
import { showToast } from './toast';

/**
 * Shares from a press and tells the user what became of it: copied (where there is no share
 * sheet), or, where neither sharing nor copying is possible, the text itself to copy by hand.
 */
export async function shareFromPress(content: Shared): Promise<void> {
  const outcome = await share(content);
  if (outcome === 'copied') showToast(label('copiedToShare'));
  if (outcome === 'failed') {
    showAlert(
      content.title ?? label('share'),
      [content.text, content.url].filter(Boolean).join('\n'),
    );
  }
}
