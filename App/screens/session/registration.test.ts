import { label } from '../../i18n/labels';
import type { ServerResponse } from '../../services/request';
import { fakeDirect } from '../../testing/fakeDirect';
import {
  EMAIL_PATTERN,
  fieldMessage,
  PARENT_FORM,
  register,
  RULES,
  STUDENT_FORM,
  withLineBreaks,
} from './registration';

describe('the e-mail pattern', () => {
  it.each([
    ['a@b.co', true],
    ['first.last-name@school.jo', true],
    ['user_1@mail.school.edu.jo', true],
    ['a.b-c.d@x-y.z.com', true],
    ['a@b', false], // no suffix
    ['', false],
    ['a@b.c', false], // suffix of one character
    ['name@school.info', true], // suffixes of any length from two letters
    ['a@b.school', true],
    ['a@b.co.education', true],
    ['a@b.12', false], // a suffix is letters
    ['a@b.c0m', false],
    ['a..b@x.com', false], // two separators in a row
    ['.a@x.com', false],
    ['a.@x.com', false],
    ['a@-x.com', false],
    ['a b@x.com', false],
    ['a@x.com.', false],
    ['a@@x.com', false],
    ['@x.com', false],
  ])('%p is accepted: %p', (text, accepted) => {
    expect(EMAIL_PATTERN.test(text)).toBe(accepted);
  });

  it('answers at once on a long near-miss', () => {
    const started = Date.now();
    expect(EMAIL_PATTERN.test(`${'a.'.repeat(5000)}a@${'b-'.repeat(5000)}b.c`)).toBe(false);
    expect(EMAIL_PATTERN.test(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(EMAIL_PATTERN.test(`a@${'b'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('field messages', () => {
  it.each(Object.keys(RULES).filter((rule) => rule !== 'email') as (keyof typeof RULES)[])(
    'rule %s: an empty text gives its message in the writing direction, any text clears it',
    (rule) => {
      expect(fieldMessage(rule, '', false)).toBe(label(RULES[rule], 'en'));
      expect(fieldMessage(rule, '', false)).toMatch(/^Please /);
      expect(fieldMessage(rule, '', true)).toBe(label(RULES[rule], 'ar'));
      expect(fieldMessage(rule, '', true)).toMatch(/^الرجاء /);
      expect(fieldMessage(rule, 'x', false)).toBe('');
    },
  );

  it.each([
    ['', 'Please Enter a valid Email Address'],
    ['name@school', 'Please Enter a valid Email Address'],
    ['name@school.jo', ''],
  ])('the e-mail field with %p shows %p', (text, message) => {
    expect(fieldMessage('email', text, false)).toBe(message);
  });
});

describe('line-break tags', () => {
  it('become line breaks in any letter case and spelling', () => {
    expect(withLineBreaks('a<br>b<BR/>c< br />d<Br >e')).toBe('a\nb\nc\nd\ne');
    expect(withLineBreaks('a<bra>b')).toBe('a<bra>b');
  });
});

const SESSION = { schoolUrl: 'https://school.example/APIs_Mobile/API_V2/', language: 'en' };

const STUDENT = {
  id: '2018',
  password: 'pw',
  password_confirm: 'pw',
  email: 'a@b.jo',
};
const PARENT = {
  username: 'dad',
  password: 'pw',
  password_confirm: 'pw',
  email: 'a@b.jo',
  student_id: '2018',
};

function fakePost(response: ServerResponse) {
  return fakeDirect({ studentRegistration: response, parentRegistration: response });
}

const answer = (data: unknown): ServerResponse => ({ ok: true, status: 200, data });

describe('sending a registration', () => {
  it.each([
    ['student', STUDENT_FORM, { ...STUDENT, id: '٢٠١٨٣١٠١' }, { id: '20183101' }],
    [
      'parent',
      PARENT_FORM,
      { ...PARENT, username: 'أب٣', student_id: '۲۰۱۸' },
      { username: 'أب٣', student_id: '2018' },
    ],
  ])(
    'sends the numbers of the %s form typed in Arabic-Indic digits as Western digits, and only those',
    async (_kind, form, values, sent) => {
      const post = fakePost(answer({ success: 1, message: [1] }));
      const outcome = await register(form, values, SESSION, post.direct);
      expect(post.calls[0].body).toMatchObject(sent);
      expect(outcome.loginId).toBe(Object.values(sent)[0]);
    },
  );

  it('sends a form whose fields still show messages (a doubtful e-mail address)', async () => {
    const values = { ...STUDENT, email: 'name@school' };
    expect(fieldMessage('email', values.email, false)).not.toBe('');
    const post = fakePost(answer({ success: 1, message: [1] }));
    await register(STUDENT_FORM, values, SESSION, post.direct);
    expect(post.calls).toHaveLength(1);
  });

  it.each([
    ['student', STUDENT_FORM, STUDENT, 'User/studentRegistration.php'],
    ['parent', PARENT_FORM, PARENT, 'User/parentRegistration.php'],
  ])('posts the %s form in field order with the language', async (_kind, form, values, path) => {
    const post = fakePost(answer({ success: 1, message: [1] }));
    await register(form, values, SESSION, post.direct);
    expect(post.calls).toHaveLength(1);
    const { url, body } = post.calls[0];
    expect(url).toBe(`${SESSION.schoolUrl}${path}`);
    expect(Object.entries(body as object)).toEqual([...Object.entries(values), ['language', 'en']]);
  });

  it.each([
    ['an empty field', { ...STUDENT, email: '' }, 'Please fill all fields!'],
    [
      'a missing field',
      { id: '1', password: 'p', password_confirm: 'p' },
      'Please fill all fields!',
    ],
    [
      'different passwords',
      { ...STUDENT, password_confirm: 'pW' },
      'Password not matching confirm password',
    ],
    [
      'both empty and different',
      { ...STUDENT, id: '', password_confirm: 'x' },
      'Please fill all fields!',
    ],
  ])('stops on the device at %s', async (_name, values, alert) => {
    const post = fakePost(answer({ success: 1, message: [1] }));
    await expect(register(STUDENT_FORM, values, SESSION, post.direct)).resolves.toEqual({ alert });
    expect(post.calls).toEqual([]);
  });

  const done = { alert: 'You have been successfully registered!', toLogin: true };
  const assignment = { alert: 'A problem happened, please contact us!', toLogin: true };

  it.each([
    ['student', 'success 1, message 1', { success: 1, message: [1] }, { ...done, loginId: '2018' }],
    ['student', 'texts "1", "1"', { success: '1', message: ['1'] }, { ...done, loginId: '2018' }],
    ['student', 'success 1, message 0', { success: 1, message: [0] }, assignment],
    ['student', 'success 1, message "0"', { success: 1, message: ['0'] }, assignment],
    ['student', 'success 1, another message', { success: 1, message: ['ok'] }, {}],
    [
      'parent',
      'success 1, a message',
      { success: 1, message: ['ok'] },
      { ...done, loginId: 'dad' },
    ],
    ['parent', 'success 1, message 0', { success: '1', message: [0] }, assignment],
    [
      'student',
      'success 0',
      { success: 0, message: ['Unknown<br />number', 'second'] },
      { alert: 'Unknown\nnumber' },
    ],
    ['parent', 'success "0"', { success: '0', message: ['No<BR>way'] }, { alert: 'No\nway' }],
    ['student', 'success 2', { success: 2, message: [1] }, { alert: 'Please Enter correct data' }],
    [
      'student',
      'success true',
      { success: true, message: [1] },
      { alert: 'Please Enter correct data' },
    ],
    ['student', 'no success', {}, { alert: 'Please Enter correct data' }],
  ])('%s form, reply with %s', async (kind, _name, data, outcome) => {
    const [form, values] = kind === 'student' ? [STUDENT_FORM, STUDENT] : [PARENT_FORM, PARENT];
    await expect(register(form, values, SESSION, fakePost(answer(data)).direct)).resolves.toEqual(
      outcome,
    );
  });

  it.each<[string, ServerResponse]>([
    ['no network', { ok: false, problem: 'network' }],
    ['a time-out', { ok: false, problem: 'timeout' }],
    ['an error status', { ok: false, status: 500, problem: 'status' }],
    [
      'an error status with a body',
      { ok: false, status: 502, problem: 'status', data: { success: 1 } },
    ],
    ['a body that is not JSON', { ok: true, status: 200, problem: 'parse' }],
  ])('fails visibly on %s', async (_name, response) => {
    await expect(
      register(STUDENT_FORM, STUDENT, SESSION, fakePost(response).direct),
    ).resolves.toEqual({
      failed: true,
    });
  });
});
