import type { RouteName } from '../navigation/routeTypes';
import type { AppAction } from './actions';
import { FEATURES, type FeatureKey } from './features';
import type { RootState } from './rootReducer';
import { messageActions } from './slices/messages';

/**
 * The list a detail's records come from: where it is in the state (the current user's and child's
 * only: every list starts again at a session end and a change of child), whether it is loading,
 * and its request (which shows the replies kept for reading offline first, for that user and child).
 */
export interface DetailList {
  records: (state: RootState) => unknown;
  loading: (state: RootState) => boolean;
  request: () => AppAction;
}

const feature = (key: FeatureKey): DetailList => ({
  records: (state) => state[key].data,
  loading: (state) => state[key].loading,
  request: () => FEATURES[key].actions.request(undefined),
});

/**
 * The detail routes whose address alone (a reload, an address typed in) can show their record:
 * the one of that id in the user's own list. The others open their list.
 */
export const DETAIL_LISTS: Partial<Record<RouteName, DetailList>> = {
  SingleNews: feature('news'),
  SingleAds: feature('ads'),
  SingleUrgentAlert: feature('urgent'),
  SingleCalendar: feature('calendar'),
  SingleFAQ: feature('faq'),
  SingleBehaviour: feature('behaviour'),
  SingleAbesence: feature('abesence'),
  SingleExamAssignment: feature('assignmentExams'),
  SingleOnlineExam: feature('OnLineExams'),
  SingleInboxMessage: {
    records: (state) => state.messages.inbux.data,
    loading: (state) => state.messages.inbux.loading,
    request: messageActions.inbuxMessageFetching,
  },
  SingleSentMessage: {
    records: (state) => state.messages.sent.data,
    loading: (state) => state.messages.sent.loading,
    request: messageActions.sentMessageFetching,
  },
};
