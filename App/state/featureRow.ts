import type { KeptMethod } from '../services/endpoints';
import type { AppAction } from './actions';
import type { Reply } from './replyReaders';
import type { AuthState } from './slices/auth';

/** How a member's slice is shaped; every shape but "plain" differs from the news member in one way. */
export type FeatureShape = 'plain' | 'activities' | 'marks';

/** What a reply gives the success action. */
export interface Mapped {
  data: unknown;
  dataCount?: number;
  days?: unknown;
}

/** One member of the family of list features: its slice, actions, worker, request and reply mapping. */
export interface FeatureRow {
  key: string;
  /** Creator names are this stem plus Request, Success and Failure (`news` → `newsRequest`). */
  stem: string;
  /** The reset creator's name, for members that have one (`resetNews` → `RESET_NEWS`). */
  reset?: string;
  worker: string;
  method: KeptMethod;
  body: (auth: AuthState, action: AppAction) => Record<string, unknown>;
  /** The list from a reply; undefined when the reply lacks the member it reads. */
  read: (reply: Reply) => Mapped | undefined;
  shape: FeatureShape;
  /** The initial `data` when it is not an empty list (members holding a single record). */
  initialData?: unknown;
  /** Every reply with a success status counts, whatever its `success` member says. */
  ignoresSuccess?: boolean;
  /** The failure carries only the error text. */
  failureCarriesErrorOnly?: boolean;
  /**
   * The list is the user's own, holding records of any of their children: its screen names no
   * current child (no `StudentSwitchHeader`).
   */
  usersOwn?: true;
}
