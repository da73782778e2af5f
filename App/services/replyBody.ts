import { utf8Bytes } from './utf8';

/** A reply body read up to a size limit; `undefined` when the reply is larger than the limit. */
export async function readReplyText(
  reply: Response,
  limitBytes: number,
): Promise<string | undefined> {
  // A reply that says it is too large is not read at all.
  const declared = Number(reply.headers?.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limitBytes) {
    await reply.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const stream = reply.body;
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = stream.getReader();
    const decoder = new TextDecoder();
    let size = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      size += value.byteLength;
      // Reading stops here: the rest is never downloaded, held or parsed.
      if (size > limitBytes) {
        await reader.cancel().catch(() => undefined);
        return undefined;
      }
      text += decoder.decode(value, { stream: true });
    }
  }
  // Where replies come whole (React Native's fetch), a larger one is at least never parsed.
  const text = await reply.text();
  return text.length > limitBytes || utf8Bytes(text) > limitBytes ? undefined : text;
}
