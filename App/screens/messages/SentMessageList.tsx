/*
 * Makes the sent folder a route of its own, fetched on first showing.
 */
import { folderScreen } from './folders';

export default folderScreen('sent');
