import { lazyComponent } from '../../widgets/lazyComponent';
import type { TabScreenProps } from './TabView';

/* In a browser the tab view's code is fetched with the first screen that shows tabs, not with
   the first page. */
export const TabScreen = lazyComponent<TabScreenProps>(() => import('./TabView'), {
  name: 'TabScreen',
}).Component;
