/*
 * Fixes the shared message screen to its sent kind, without Reply.
 */
import { MESSAGE_KINDS, messageScreen } from './MessageView';

export default messageScreen(MESSAGE_KINDS.sent);
