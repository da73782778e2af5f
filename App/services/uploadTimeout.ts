import { Settings } from '../config/settings';

/**
 * The bytes a text takes when sent as UTF-8, or a little more: each character outside ASCII is
 * counted as three bytes (the most one UTF-16 unit takes), so the count never falls short.
 */
export function utf8Bytes(text: string): number {
  return text.length + 2 * (text.match(/[^\x00-\x7f]/g)?.length ?? 0);
}

/**
 * The time-out of a post that carries files: the normal time-out, plus the time a body of this
 * many bytes takes to go out at the slowest uplink the build allows for.
 */
export function uploadTimeoutMs(
  bodyBytes: number,
  settings: Pick<typeof Settings, 'requestTimeoutMs' | 'slowestUplinkMbps'> = Settings,
): number {
  const sending = (bodyBytes * 8) / (settings.slowestUplinkMbps * 1_000_000);
  return settings.requestTimeoutMs + Math.ceil(sending * 1000);
}
