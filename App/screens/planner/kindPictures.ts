import type { PlannerKind } from '../../state/planner/model';
import { SERVICE_PICTURES } from '../home/servicePictures';

/** Each kind's picture: that of the service its records come from. */
export const KIND_PICTURES = {
  homework: SERVICE_PICTURES.HomeWork,
  assignmentExam: SERVICE_PICTURES.AssignmentExamsList,
  onlineExam: SERVICE_PICTURES.OnlineExam,
  event: SERVICE_PICTURES.Calendar,
  activityCancel: SERVICE_PICTURES.ExtraActivities,
  activityRegister: SERVICE_PICTURES.ExtraActivities,
  guardianRequest: SERVICE_PICTURES.ParentAuthorizationList,
} as const satisfies Record<PlannerKind, unknown>;
