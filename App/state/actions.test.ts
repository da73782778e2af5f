import { defineActions, toActionType } from './actions';

it.each([
  ['authRequest', 'AUTH_REQUEST'],
  ['fisrtSemMarksRequest', 'FISRT_SEM_MARKS_REQUEST'],
  ['inbuxMessageFetching', 'INBUX_MESSAGE_FETCHING'],
  ['inbuxMessageMessageFetchSuccess', 'INBUX_MESSAGE_MESSAGE_FETCH_SUCCESS'],
  ['onLineExamsRequest', 'ON_LINE_EXAMS_REQUEST'],
  ['resetHomeWorks', 'RESET_HOME_WORKS'],
  ['getSemestersRequest', 'GET_SEMESTERS_REQUEST'],
])('the type of %s is %s', (name, type) => {
  expect(toActionType(name)).toBe(type);
});

it('creators take their fields positionally', () => {
  const { folderSuccess, plain } = defineActions({
    folderSuccess: ['data', 'dataCount'],
    plain: [],
  });
  expect(folderSuccess([1, 2], 2)).toEqual({ type: 'FOLDER_SUCCESS', data: [1, 2], dataCount: 2 });
  expect(plain()).toEqual({ type: 'PLAIN' });
  expect(folderSuccess.type).toBe('FOLDER_SUCCESS');
});
