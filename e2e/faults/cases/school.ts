// School information: the school card.
import { BOTH, byAddress, type ScreenCase, shown, UNREACHABLE } from './model';

export const schoolCases: ScreenCase[] = [
  {
    id: 'Schoole_Profile',
    route: 'Schoole_Profile',
    who: BOTH,
    endpoints: ['getSchoolInfo.php'],
    root: 'school-card',
    trigger: byAddress('/Schoole_Profile'),
    // A refused answer leaves the rows empty; no answer at all says that the school cannot be
    // reached.
    expect: (mode) =>
      mode === 'delay' ? { kind: 'notice', testId: 'unreachable', text: UNREACHABLE } : shown,
    // Only these replies still carry `success` 1 and the school's name.
    also: (mode) => [
      ['wrong-types', 'empty', 'many'].includes(mode)
        ? { testId: 'school-SchoolName', shows: 'Horizon Model School' }
        : { testId: 'school-SchoolName', lacks: 'Horizon' },
    ],
  },
];
