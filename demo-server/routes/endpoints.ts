import { activityEndpoints } from './activities';
import { certificateEndpoints } from './certificates';
import { conductEndpoints } from './conduct';
import type { EndpointTable } from './context';
import { examEndpoints } from './exams';
import { financeEndpoints } from './finance';
import { guardianEndpoints } from './guardian';
import { homeEndpoints } from './home';
import { homeworkEndpoints } from './homework';
import { markEndpoints } from './marks';
import { messageEndpoints } from './messages';
import { newsEndpoints } from './news';
import { notificationEndpoints } from './notifications';
import { registrationEndpoints } from './registration';
import { scheduleEndpoints } from './schedule';
import { schoolInfoEndpoints } from './schoolInfo';
import { sessionEndpoints } from './session';
import { timetableEndpoints } from './timetable';

/** Every endpoint of the school API, by its path under the API base. */
export const ENDPOINTS: EndpointTable = {
  ...sessionEndpoints,
  ...registrationEndpoints,
  ...homeEndpoints,
  ...messageEndpoints,
  ...notificationEndpoints,
  ...markEndpoints,
  ...homeworkEndpoints,
  ...examEndpoints,
  ...conductEndpoints,
  ...timetableEndpoints,
  ...scheduleEndpoints,
  ...certificateEndpoints,
  ...newsEndpoints,
  ...schoolInfoEndpoints,
  ...financeEndpoints,
  ...guardianEndpoints,
  ...activityEndpoints,
};
