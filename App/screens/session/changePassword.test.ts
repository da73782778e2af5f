/*
 * Checks changePassword against a fake client that returns a prepared reply and records its calls.
 * The first group covers input rejected before any request; the second covers the posted body and
 * how each kind of reply becomes an outcome. Most comparisons use toEqual on the whole outcome, so
 * an unexpected extra flag fails the test too.
 */
import type { ServerResponse } from '../../services/request';
import { fakeDirect } from '../../testing/fakeDirect';
import { changePassword } from './changePassword';

const SESSION = { url: 'https://school.example/APIs_Mobile/API_V2/', language: 'ar', userId: 77 };

/**
 * Defaults to a successful reply, so a check that wrongly let a form through would show up as a
 * recorded call.
 */
function fakePost(response: ServerResponse = { ok: true, status: 200, data: { success: 1 } }) {
  return fakeDirect({ changePassword: response });
}

/**
 * The alerts are expected in English although SESSION says 'ar': the session's language goes into
 * the request and does not select the alert's text.
 */
const MISMATCH = 'Password not matching confirm password';
const INCOMPLETE = 'Please fill all fields!';

describe('the checks on the device, in order', () => {
  // The cases pin the order of the checks. With 'a' and 'b' and no old password, the mismatch is
  // reported first. Three empty strings do match each other, so they reach the check for empty
  // fields.
  it.each([
    [
      'repetition one character off',
      { oldPassword: 'old', newPassword: 'abcd', repeated: 'abce' },
      MISMATCH,
    ],
    ['all three empty', { oldPassword: '', newPassword: '', repeated: '' }, INCOMPLETE],
    ['old one empty', { oldPassword: '', newPassword: 'abcd', repeated: 'abcd' }, INCOMPLETE],
    [
      'old one empty, repetition off',
      { oldPassword: '', newPassword: 'a', repeated: 'b' },
      MISMATCH,
    ],
    ['repetition empty', { oldPassword: 'old', newPassword: 'abcd', repeated: '' }, MISMATCH],
  ])('%s', async (_name, form, alert) => {
    const post = fakePost();
    await expect(changePassword(form, SESSION, post.direct)).resolves.toEqual({ alert });
    // Rejected input must not reach the server.
    expect(post.calls).toEqual([]);
  });
});

describe('the request and its reply', () => {
  const form = { oldPassword: 'old', newPassword: 'new1', repeated: 'new1' };

  it('posts the language, the user and both passwords, not the repetition', async () => {
    const post = fakePost({ ok: true, status: 200, data: { success: 1, message: 'Changed' } });
    await expect(changePassword(form, SESSION, post.direct)).resolves.toEqual({
      alert: 'Changed',
      toHome: true,
    });
    const { url, body } = post.calls[0];
    expect(url).toBe(`${SESSION.url}User/ChangePassword.php`);
    // Comparing entries fixes the exact key spelling, including the capital in NewPassword, along
    // with the order, and proves that the repetition is not sent.
    expect(Object.entries(body as object)).toEqual([
      ['lang', 'ar'],
      ['userID', 77],
      ['oldPassword', 'old'],
      ['NewPassword', 'new1'],
    ]);
  });

  // Any success value other than 1 is a refusal, including 2 and the text '0'. A message may
  // arrive as a list, whose first entry is used, and a missing one becomes an empty alert.
  it.each([
    [{ success: 0, message: 'The old password is not correct' }, 'The old password is not correct'],
    [{ success: '0', message: ['Refused'] }, 'Refused'],
    [{ success: 2 }, ''],
  ])('a refusal %p shows its message and empties the form', async (data, alert) => {
    const post = fakePost({ ok: true, status: 200, data });
    await expect(changePassword(form, SESSION, post.direct)).resolves.toEqual({
      alert,
      clear: true,
    });
  });

  it('counts the text "1" as a change', async () => {
    const post = fakePost({ ok: true, status: 200, data: { success: '1', message: 'ok' } });
    await expect(changePassword(form, SESSION, post.direct)).resolves.toMatchObject({
      toHome: true,
    });
  });

  // The error status carries data, yet ok being false decides first. The unreadable body is the
  // reverse: ok is true but data is undefined. Both give failed without clear, which is what keeps
  // the fields.
  it.each<[string, ServerResponse]>([
    ['no network', { ok: false, problem: 'network' }],
    ['a time-out', { ok: false, problem: 'timeout' }],
    ['an error status', { ok: false, status: 500, problem: 'status', data: { success: 0 } }],
    ['an unreadable body', { ok: true, status: 200, problem: 'parse' }],
  ])('fails visibly, keeping the fields, on %s', async (_name, response) => {
    await expect(changePassword(form, SESSION, fakePost(response).direct)).resolves.toEqual({
      failed: true,
    });
  });
});
