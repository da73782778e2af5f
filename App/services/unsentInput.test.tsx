import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import SingleHomeWork from '../screens/academic/SingleHomeWork';
import ComposeMessageScreen from '../screens/messages/ComposeMessageScreen';
import ReplyMessage from '../screens/messages/ReplyMessage';
import ChangePassword from '../screens/session/ChangePassword';
import ParentRegistration from '../screens/session/ParentRegistration';
import StudentRegistration from '../screens/session/StudentRegistration';
import { authActions } from '../state/slices/auth';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { pickDocument } from './attachments';
import { http } from './http';
import { READ } from './records';
import { hasUnsentInput } from './unsentInput';

jest.mock('./alerts', () => ({ showAlert: jest.fn() }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('./attachments', () => ({
  ...jest.requireActual('./attachments'),
  pickDocument: jest.fn(),
}));

let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(http, 'post').mockResolvedValue({ ok: false, problem: 'network' });
});
afterEach(() => post.mockRestore());

const type = (testID: string) => async () => {
  fireEvent.changeText(screen.getByTestId(testID), 'x');
};
const typeThenErase = (testID: string) => async () => {
  fireEvent.changeText(screen.getByTestId(testID), 'x');
  fireEvent.changeText(screen.getByTestId(testID), '');
};
const pickFile = async () => {
  (pickDocument as jest.Mock).mockResolvedValueOnce({
    kind: 'picked',
    file: { name: 'answer.pdf', base64: 'QQ==', size: 10 },
  });
  fireEvent.press(screen.getByTestId('homework-pick'));
};
const signedOut = [authActions.languageChange('en')];
const MESSAGE = {
  post: READ.message({ MessageID: 1001, SenderID: 7001, Subject: 'Quiz', IsReply: 0 }),
};

describe('the forms report input not yet sent', () => {
  it.each<[string, () => ReactElement, () => Promise<void>, boolean]>([
    ['compose, a subject typed', () => <ComposeMessageScreen />, type('compose-subject'), true],
    ['compose, a body typed', () => <ComposeMessageScreen />, type('compose-body'), true],
    [
      'reply, a body typed',
      () => <ReplyMessage route={{ params: MESSAGE }} />,
      type('reply-body'),
      true,
    ],
    [
      'reply, typed then erased',
      () => <ReplyMessage route={{ params: MESSAGE }} />,
      typeThenErase('reply-body'),
      false,
    ],
    [
      'homework reply, a file picked',
      () => <SingleHomeWork route={{ params: { post: READ.homework({}) } }} />,
      pickFile,
      true,
    ],
    [
      'change password, a field typed',
      () => <ChangePassword />,
      type('password-oldPassword'),
      true,
    ],
    ['student registration, a field typed', () => <StudentRegistration />, type('field-id'), true],
    [
      'parent registration, a field typed',
      () => <ParentRegistration />,
      type('field-username'),
      true,
    ],
    ['a form left as it opened', () => <ChangePassword />, async () => undefined, false],
  ])('%s', async (name, draw, enter, unsent) => {
    const view = renderWithStore(
      draw(),
      name.includes('registration') ? signedOut : parentSession(),
    );
    await act(enter);
    expect(hasUnsentInput()).toBe(unsent);
    view.unmount();
    expect(hasUnsentInput()).toBe(false);
  });
});
