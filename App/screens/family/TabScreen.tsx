export { TabScreen, type TabScreenProps, type TabSpec } from './TabView';
