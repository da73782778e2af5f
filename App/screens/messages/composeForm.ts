import {
  withAttachment,
  withoutAttachment,
  type PendingAttachment,
  type PickedFile,
} from '../../services/attachments';
import { isSelected, toggled, type Recipient, type Selected } from './recipients';

/** What a new message holds when it is sent. */
export interface Draft {
  selection: readonly Selected[];
  subject: string;
  body: string;
  pending: readonly PendingAttachment[];
}

/** The new-message form: the draft as typed, and whether the recipient picker is open. */
export interface ComposeForm extends Draft {
  /** The subject the form opened with (that of the record it is about): not the user's input. */
  initialSubject: string;
  /** The key the next attached file takes; keys are never used twice in a form. */
  nextKey: number;
  pickerOpen: boolean;
}

export type ComposeAction =
  | { type: 'subject'; text: string }
  | { type: 'body'; text: string }
  /** A press on a recipient's row: an unselected one joins and closes the picker, a chosen one leaves. */
  | { type: 'toggle'; recipient: Recipient }
  /** A chip's remove button. */
  | { type: 'remove'; chosen: Selected }
  /** The teacher of the record the message is about, found: chosen while no one else is. */
  | { type: 'teacherFound'; teacher: Selected }
  | { type: 'attach'; file: PickedFile }
  | { type: 'detach'; key: number }
  | { type: 'picker'; open: boolean };

export function initialForm(subject = ''): ComposeForm {
  return {
    initialSubject: subject,
    subject,
    body: '',
    selection: [],
    pending: [],
    nextKey: 0,
    pickerOpen: false,
  };
}

export function composeReducer(form: ComposeForm, action: ComposeAction): ComposeForm {
  switch (action.type) {
    case 'subject':
      return { ...form, subject: action.text };
    case 'body':
      return { ...form, body: action.text };
    case 'toggle': {
      const adding = !isSelected(form.selection, action.recipient);
      return {
        ...form,
        selection: toggled(form.selection, action.recipient),
        pickerOpen: adding ? false : form.pickerOpen,
      };
    }
    case 'remove':
      return {
        ...form,
        selection: form.selection.filter((chosen) => chosen.UserID !== action.chosen.UserID),
      };
    case 'teacherFound':
      return form.selection.length === 0 ? { ...form, selection: [action.teacher] } : form;
    case 'attach':
      return {
        ...form,
        pending: withAttachment(form.pending, action.file, form.nextKey),
        nextKey: form.nextKey + 1,
      };
    case 'detach':
      return { ...form, pending: withoutAttachment(form.pending, action.key) };
    case 'picker':
      return { ...form, pickerOpen: action.open };
  }
}

/** A draft can go with a recipient, a subject and a body, from a session with a user. */
export function isComplete(draft: Draft, userId: unknown): boolean {
  return (
    userId !== undefined &&
    userId !== null &&
    userId !== '' &&
    draft.subject !== '' &&
    draft.body !== '' &&
    draft.selection.length > 0
  );
}

/**
 * Whether leaving would lose the user's input: a subject other than the one the form opened
 * with, a body, a file, or recipients other than the teacher chosen for the user alone.
 */
export function hasUnsentInput(form: ComposeForm, teacher: Selected | undefined): boolean {
  const chosenForUser =
    teacher !== undefined &&
    form.selection.length === 1 &&
    form.selection[0].UserID === teacher.UserID;
  return (
    form.subject !== form.initialSubject ||
    form.body !== '' ||
    (form.selection.length > 0 && !chosenForUser) ||
    form.pending.length > 0
  );
}
