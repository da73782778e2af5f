import { useMemo } from 'react';

import { READ, type MessageRecord } from '../../services/records';
import { usePost } from '../../widgets/DetailScreen';

/**
 * The message a message screen shows: the record handed to its route, as the mailbox reads it
 * (a record of the folders or of a notification was read so already; reading it again changes
 * nothing).
 */
export function useMessage(route: { name?: string; params?: unknown }): MessageRecord {
  const post = usePost(route);
  return useMemo(() => READ.message(post), [post]);
}
