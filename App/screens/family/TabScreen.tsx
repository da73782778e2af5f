export { default as TabScreen } from './TabView';
