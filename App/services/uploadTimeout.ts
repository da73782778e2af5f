import { Settings } from '../config/settings';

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
