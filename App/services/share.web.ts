import type { Shared, ShareOutcome } from './share';

export type { Shared, ShareOutcome };

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet (the Web Share API) where the browser has one; elsewhere the text is
 * copied to the clipboard. Called straight from a press: the browser shares only then.
 */
export async function share(content: Shared): Promise<ShareOutcome> {
  const data = { title: content.title, text: content.text, url: content.url };
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A browser that refuses (no permission, nothing it can share) still lets the user copy.
    }
  }
  const text = [content.text, content.url].filter(Boolean).join('\n');
  try {
    if (!nav.clipboard?.writeText) return 'failed';
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
