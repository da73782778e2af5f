import { activityScreen } from './ActivityList';

export default activityScreen('available');
