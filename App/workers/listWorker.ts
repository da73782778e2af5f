import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import type { FeatureRow, Mapped } from '../state/featureRow';
import type { FeatureSlice } from '../state/featureSlice';
import { REPLY_TOO_LARGE, SERVER_ERROR } from '../state/featureSlice';
import { asRecord, succeeded } from '../state/replyReaders';
import { readAuth } from './effects';
import { fetchKept } from './kept';

/** A list feature's reading of a reply; undefined for a refusal or a reply without its list. */
export function readListReply(row: FeatureRow, data: unknown): Mapped | undefined {
  const reply = asRecord(data);
  return reply && (row.ignoresSuccess || succeeded(reply)) ? row.read(reply) : undefined;
}

/**
 * The worker of a list feature: reads the session, posts the member's body to its endpoint and
 * dispatches the success with the mapped list, or the failure ("server Error") for a transport
 * failure, an unsuccessful reply, or a reply that lacks the member the mapping reads ("reply too
 * large" for one refused for its size). The list
 * last received is shown from the read cache meanwhile, and stays when no reply comes.
 */
export function listWorker({ row, actions }: Pick<FeatureSlice, 'row' | 'actions'>) {
  const shows = (data: unknown) => {
    const mapped = readListReply(row, data);
    return mapped && [actions.success(mapped)];
  };
  const failureOf = (error: string) =>
    actions.failure(row.failureCarriesErrorOnly ? { error } : { dataCount: 0, error });
  const failure = failureOf(SERVER_ERROR);
  const tooLarge = failureOf(REPLY_TOO_LARGE);
  const worker = function* (api: ServerApi, action: AppAction) {
    const auth = yield* readAuth();
    if (!auth.user) return;
    yield* fetchKept(api, auth, [
      {
        method: row.method,
        body: row.body(auth, action),
        shows,
        fails: (response) => [response.tooLarge ? tooLarge : failure],
      },
    ]);
  };
  Object.defineProperty(worker, 'name', { value: row.worker });
  return worker;
}
