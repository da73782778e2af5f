import { FEATURES } from '../state/features';
import { fakeApi } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { RECORDS_SOURCE } from './recordsSource';
import { createAppStore } from './store';

it('on a device the records part is in place from the start: every slice at once', () => {
  const { store } = createAppStore({
    storage: memoryStorage(),
    api: fakeApi().api,
    restore: false,
    records: RECORDS_SOURCE,
  });
  expect(store.getState().news).toEqual(FEATURES.news.initial);
  expect(store.getState().studentSchedule).toBeDefined();
});
