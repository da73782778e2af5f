import { activityScreen } from './ActivityList';

export default activityScreen('registered');
