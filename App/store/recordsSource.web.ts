import { untilLoaded } from '../services/untilLoaded';
import type { RecordsPart } from './records';

/**
 * Where the client's store takes its records part from. In a browser it comes with the chunk of
 * the signed-in part, fetched when a record is first asked for: no start that opens on a sign-in
 * screen loads it. A failed download is tried again.
 */
export const RECORDS_SOURCE: RecordsPart | (() => Promise<RecordsPart>) = () =>
  untilLoaded(() => import('../navigation/signedIn')).then((part) => part.RECORDS);
