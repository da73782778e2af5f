import { act } from '@testing-library/react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { FEATURES, type FeatureKey } from './features';
import { REPLY_TOO_LARGE } from './featureSlice';
import { useFeature, type FeatureView } from './useFeature';

/** Draws a component that reads the feature, and gives what it read last. */
function read<K extends FeatureKey>(feature: K, actions = parentSession()) {
  const seen: { view?: FeatureView<K> } = {};
  function Reader() {
    seen.view = useFeature(feature);
    return null;
  }
  const drawn = renderWithStore(<Reader />, actions);
  return { ...drawn, view: () => seen.view as FeatureView<K> };
}

describe('a list feature as a screen reads it', () => {
  it('asks once when first shown, and reads loading, records and count from its slice', () => {
    const { view, dispatched, store } = read('news');
    expect(dispatched.map((action) => action.type)).toEqual([FEATURES.news.actions.request.type]);
    expect(view()).toMatchObject({ loading: true, records: [], failed: false });
    act(() => {
      store.dispatch(
        FEATURES.news.actions.success({ data: [{ id: 1, title: 'A' }], dataCount: 1 }),
      );
    });
    expect(view()).toMatchObject({ loading: false, count: 1, records: [{ id: 1, title: 'A' }] });
  });

  it.each([
    ['a failure', { error: 'server Error' }, { failed: true, tooLarge: false }],
    ['a reply too large', { error: REPLY_TOO_LARGE }, { failed: true, tooLarge: true }],
  ])('%s shows as failed', (_case, payload, flags) => {
    const { view, store } = read('faq');
    act(() => {
      store.dispatch(FEATURES.faq.actions.failure(payload));
    });
    expect(view()).toMatchObject({ loading: false, records: [], ...flags });
  });

  it('refreshes only members with a reset: empties the list and asks again', () => {
    expect(read('faq').view().refresh).toBeUndefined();
    const { view, dispatched } = read('news');
    dispatched.length = 0;
    act(() => view().refresh?.());
    expect(dispatched.map((action) => action.type)).toEqual([
      FEATURES.news.actions.reset?.type,
      FEATURES.news.actions.request.type,
    ]);
  });

  it('gives the marks members their marks as records', () => {
    const { view, store } = read('thirdSemMarks');
    act(() => {
      store.dispatch(
        FEATURES.thirdSemMarks.actions.success({ data: [{ ExamID: 3 }, 'x'], dataCount: 2 }),
      );
    });
    expect(view().records).toEqual([{ ExamID: 3 }, {}]);
  });
});
