import { isRTL } from '../../config/direction';
import { t, type TranslationKey } from '../../i18n';
import { westernDigits } from '../../i18n/digits';
import { label, type LabelKey } from '../../i18n/labels';
import type { DirectClient, DirectPath } from '../../services/direct';
import { firstMessage, successIs } from '../../state/replyReaders';

/** The validation rules of the registration fields, each with its fixed bilingual message. */
export const RULES = {
  id: 'ruleId',
  username: 'ruleUsername',
  password: 'rulePassword',
  confirmPassword: 'ruleConfirmPassword',
  email: 'ruleEmail',
  studentID: 'ruleStudentID',
} as const satisfies Record<string, LabelKey>;

export type RuleName = keyof typeof RULES;

/**
 * An e-mail address of the accepted form: a local part, "@", a domain part, then one or more
 * suffixes of "." and two or more letters (".jo", ".info", ".school"). Local and domain part are
 * runs of word characters with a single "." or "-" between two runs.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\p{L}{2,})+$/u;

/** The message a field shows for its text: empty when the text passes its rule. */
export function fieldMessage(rule: RuleName, text: string, rtl: boolean = isRTL()): string {
  if (rule === 'email' && !EMAIL_PATTERN.test(text)) return t('EmailFormat');
  return text === '' ? label(RULES[rule], rtl ? 'ar' : 'en') : '';
}

export interface FieldSpec {
  /** The field's name in the form and in the request body. */
  name: string;
  placeholder: TranslationKey;
  rule: RuleName;
  secret?: boolean;
  /** A number: typed in Arabic-Indic digits too, sent in Western digits. */
  number?: boolean;
}

export interface RegistrationSpec {
  /** The form's title key, also the title of its alerts. */
  key: 'StudentRegisteration' | 'ParentRegisteration';
  /** The request the form is posted with, to the school's server. */
  request: Extract<DirectPath, 'studentRegistration' | 'parentRegistration'>;
  /** In screen order, which is also the order of the request body. */
  fields: readonly FieldSpec[];
  /** The field whose text becomes the login id of the login form. */
  loginField: string;
  /** The student form counts a registration as done only when the server's message is 1. */
  doneOnlyWithMessage1: boolean;
}

const PASSWORDS: readonly FieldSpec[] = [
  { name: 'password', placeholder: 'Password', rule: 'password', secret: true },
  {
    name: 'password_confirm',
    placeholder: 'ConfirmPassword',
    rule: 'confirmPassword',
    secret: true,
  },
  { name: 'email', placeholder: 'Email', rule: 'email' },
];

export const STUDENT_FORM: RegistrationSpec = {
  key: 'StudentRegisteration',
  request: 'studentRegistration',
  fields: [{ name: 'id', placeholder: 'ID', rule: 'id', number: true }, ...PASSWORDS],
  loginField: 'id',
  doneOnlyWithMessage1: true,
};

export const PARENT_FORM: RegistrationSpec = {
  key: 'ParentRegisteration',
  request: 'parentRegistration',
  fields: [
    { name: 'username', placeholder: 'ID', rule: 'username' },
    ...PASSWORDS,
    { name: 'student_id', placeholder: 'StudentID', rule: 'studentID', number: true },
  ],
  loginField: 'username',
  doneOnlyWithMessage1: false,
};

/** What the form does after a press. */
export interface Outcome {
  /** An alert under the form's title. */
  alert?: string;
  /** The login id to put in the login form. */
  loginId?: string;
  /** Go to the login form. */
  toLogin?: boolean;
  /** No usable reply arrived: the form shows its failure notice. */
  failed?: boolean;
}

/** Line-break tags of a server message as line breaks. */
export function withLineBreaks(text: string): string {
  return text.replace(/<\s*br\s*\/?\s*>/gi, '\n');
}

/** Checks the form, posts it and reads the server's answer. */
export async function register(
  form: RegistrationSpec,
  values: Record<string, string>,
  session: { schoolUrl: string; language: string | null },
  direct: DirectClient,
): Promise<Outcome> {
  const number = new Set(form.fields.filter((field) => field.number).map(({ name }) => name));
  const text = (name: string) => {
    const typed = values[name] ?? '';
    return number.has(name) ? westernDigits(typed) : typed;
  };
  if (form.fields.some(({ name }) => text(name) === '')) return { alert: t('CompleteForm') };
  if (text('password') !== text('password_confirm')) return { alert: t('PasswordMatching') };

  const body: Record<string, unknown> = {};
  form.fields.forEach(({ name }) => {
    body[name] = text(name);
  });
  body.language = session.language;
  const response = await direct[form.request](session.schoolUrl, body);
  if (!response.ok || response.data === undefined) return { failed: true };

  const reply = response.data;
  const message = firstMessage(reply);
  if (successIs(reply, 0)) return { alert: withLineBreaks(message) };
  if (!successIs(reply, 1)) return { alert: t('WrongData') };
  if (message === '0') return { alert: t('AuthAssignmentError'), toLogin: true };
  if (form.doneOnlyWithMessage1 && message !== '1') return {};
  return { alert: t('RegisterationSuccess'), loginId: text(form.loginField), toLogin: true };
}
