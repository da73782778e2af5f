import type { ServerResponse } from './request';

/** No reply came at all (the server or the way to it is down), as opposed to a reply that said no. */
export function noReply(response: ServerResponse): boolean {
  return response.problem === 'network' || response.problem === 'timeout';
}
