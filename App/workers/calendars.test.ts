import { runSaga } from 'redux-saga';

import { deleteAllCalendars, keepCalendars } from '../services/calendar/keepCalendars';
import { initialPlanner } from '../state/slices/planner';
import { deleteCalendars, updateCalendars } from './calendars';

jest.mock('../services/calendar/keepCalendars', () => ({
  keepCalendars: jest.fn(async () => ({})),
  deleteAllCalendars: jest.fn(async () => undefined),
}));
const keep = keepCalendars as jest.Mock;
const deleteAll = deleteAllCalendars as jest.Mock;

const run = (saga: () => Generator, state: unknown) =>
  runSaga({ getState: () => state, dispatch: () => undefined }, saga).toPromise();

afterEach(() => jest.clearAllMocks());

const auth = (id: unknown) => ({
  user: id === undefined ? undefined : { id, isParent: 1 },
  students: [
    {
      StudentID: 11,
      StudentEName: 'Sara Ahmad',
      StudentFullname: 'سارة',
      studentSchoolEName: 'Horizon',
    },
  ],
  currentStudent: { StudentID: 11 },
  language: 'en',
});

test("after the planner, the user's children and their coming dates go to the calendars", async () => {
  await run(updateCalendars, { auth: auth(5), planner: initialPlanner });
  expect(keep).toHaveBeenCalledTimes(1);
  const [target] = keep.mock.calls[0];
  expect(target).toMatchObject({ user: '5', answered: false, complete: true });
  expect(target.children.map((child: { id: string }) => child.id)).toEqual(['11']);
  expect(target.children[0].colour).toMatch(/^#/);
});

test('nobody signed in: nothing is written', async () => {
  await run(updateCalendars, { auth: auth(undefined), planner: initialPlanner });
  expect(keep).not.toHaveBeenCalled();
});

test('a session end deletes the calendars the app made', async () => {
  await run(deleteCalendars, {});
  expect(deleteAll).toHaveBeenCalledTimes(1);
});
