/*
 * Runs the form's reducer and its two predicates as plain functions, with nothing rendered.
 * Starting states come from `form`, which lays overrides over a new form, and `after` folds a list
 * of actions through the reducer. Each table row names a start, the actions and just the fields
 * that should differ, so an unexpected change elsewhere fails too. The later tables check when a
 * draft may be sent and when leaving would lose input.
 */
import {
  composeReducer,
  hasUnsentInput,
  initialForm,
  isComplete,
  type ComposeAction,
  type ComposeForm,
} from './composeForm';

/**
 * AHMAD stands in for the teacher in the `hasUnsentInput` cases, while RANA is someone the user
 * picked; they are told apart by UserID.
 */
const AHMAD = { UserID: 7001, Username: 'a.saleh', FullName: 'Ahmad Saleh' };
const RANA = { UserID: 7004, Username: 'r.haddad', FullName: 'Rana Haddad' };
const FILE = { name: 'plan.pdf', base64: 'JVBERi0=', size: 5 };

/**
 * The merge is shallow: an override such as `selection` replaces the whole array, and fields left
 * out keep their values from `initialForm()`.
 */
const form = (over: Partial<ComposeForm> = {}): ComposeForm => ({ ...initialForm(), ...over });
/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores. With no
 * actions the start itself comes back.
 */
const after = (start: ComposeForm, ...actions: ComposeAction[]) =>
  actions.reduce(composeReducer, start);

describe('the compose form', () => {
  it('opens empty, on the subject of the record it is about', () => {
    // `form()` is itself built on `initialForm()`, so the concrete empty values are pinned by the
    // next expectation.
    expect(initialForm()).toEqual(form());
    expect(initialForm('Homework 3')).toMatchObject({
      initialSubject: 'Homework 3',
      subject: 'Homework 3',
      body: '',
      selection: [],
      pending: [],
      pickerOpen: false,
    });
  });

  // In the first toggle row RANA is pressed with an extra Occupation, yet the selection must hold
  // her without it. In the attach row the keys run 0, 1, 2; removing key 1 does not free it, so
  // the fourth file gets 3 and `nextKey` ends at 4.
  it.each<[string, ComposeForm, ComposeAction[], Partial<ComposeForm>]>([
    ['the subject typed', form(), [{ type: 'subject', text: 'Trip' }], { subject: 'Trip' }],
    ['the body typed', form(), [{ type: 'body', text: 'Hello' }], { body: 'Hello' }],
    [
      'a recipient pressed joins at the end and closes the picker',
      form({ selection: [AHMAD], pickerOpen: true }),
      [{ type: 'toggle', recipient: { ...RANA, Occupation: 'English teacher' } }],
      { selection: [AHMAD, RANA], pickerOpen: false },
    ],
    [
      'a chosen recipient pressed leaves, the picker staying open',
      form({ selection: [AHMAD, RANA], pickerOpen: true }),
      [{ type: 'toggle', recipient: AHMAD }],
      { selection: [RANA], pickerOpen: true },
    ],
    [
      "a chip's remove leaves only that one",
      form({ selection: [AHMAD, RANA] }),
      [{ type: 'remove', chosen: RANA }],
      { selection: [AHMAD] },
    ],
    [
      'the teacher found is chosen into an empty selection',
      form(),
      [{ type: 'teacherFound', teacher: AHMAD }],
      { selection: [AHMAD] },
    ],
    [
      'the teacher found does not displace the recipients the user chose',
      form({ selection: [RANA] }),
      [{ type: 'teacherFound', teacher: AHMAD }],
      { selection: [RANA] },
    ],
    [
      'files attached in order, each under a key of its own, one removed by its key',
      form(),
      [
        { type: 'attach', file: FILE },
        { type: 'attach', file: { ...FILE, name: 'b.png' } },
        { type: 'attach', file: { ...FILE, name: 'c.png' } },
        { type: 'detach', key: 1 },
        { type: 'attach', file: { ...FILE, name: 'd.png' } },
      ],
      {
        pending: [
          { key: 0, name: 'plan.pdf', attachments: 'JVBERi0=' },
          { key: 2, name: 'c.png', attachments: 'JVBERi0=' },
          { key: 3, name: 'd.png', attachments: 'JVBERi0=' },
        ],
        nextKey: 4,
      },
    ],
    ['the picker opened', form(), [{ type: 'picker', open: true }], { pickerOpen: true }],
    [
      'the picker closed',
      form({ pickerOpen: true }),
      [{ type: 'picker', open: false }],
      { pickerOpen: false },
    ],
  ])('%s', (_case, start, actions, changed) => {
    // Spreading the whole start under the changes means that each field a row does not mention
    // must come out unchanged.
    expect(after(start, ...actions)).toEqual({ ...start, ...changed });
  });

  it('leaves the form it is given as it was', () => {
    // Freezing is shallow, so the selection is frozen separately. A reducer that wrote to either
    // object would throw here, because module code runs in strict mode.
    const start = Object.freeze(form({ selection: Object.freeze([AHMAD]) }));
    expect(() =>
      after(start, { type: 'toggle', recipient: RANA }, { type: 'attach', file: FILE }),
    ).not.toThrow();
    expect(start.selection).toEqual([AHMAD]);
  });
});

describe('a draft is complete', () => {
  // This base passes the check; each failing row below spoils one part of it or the user id.
  const full = { selection: [AHMAD], subject: 'Trip', body: 'Hello', pending: [] };
  it.each<[string, Partial<typeof full>, unknown, boolean]>([
    ['with a recipient, a subject and a body from a user', {}, 'u1', true],
    ['with a numeric user id', {}, 42, true],
    ['not without a user', {}, undefined, false],
    ['not with a null user', {}, null, false],
    ['not with an empty user id', {}, '', false],
    ['not without a subject', { subject: '' }, 'u1', false],
    ['not without a body', { body: '' }, 'u1', false],
    ['not without a recipient', { selection: [] }, 'u1', false],
    ['with a subject of blanks (as the server takes it)', { subject: '  ' }, 'u1', true],
  ])('%s', (_case, over, userId, complete) => {
    expect(isComplete({ ...full, ...over }, userId)).toBe(complete);
  });
});

describe('unsent input', () => {
  it.each<[string, ComposeForm, boolean]>([
    ['none in a new form', initialForm(), false],
    ['none in a form on its record, as it opened', initialForm('Homework 3'), false],
    ['a subject changed', { ...initialForm('Homework 3'), subject: 'Homework' }, true],
    ['a body', form({ body: 'x' }), true],
    ['a file', after(form(), { type: 'attach', file: FILE }), true],
    ['none in the teacher chosen for the user alone', form({ selection: [AHMAD] }), false],
    ['a recipient other than the teacher', form({ selection: [RANA] }), true],
    ['another recipient beside the teacher', form({ selection: [AHMAD, RANA] }), true],
  ])('%s', (_case, state, unsent) => {
    // The teacher passed is AHMAD in each row, so a selection of him alone is not input, while
    // RANA alone, or both together, is.
    expect(hasUnsentInput(state, AHMAD)).toBe(unsent);
  });

  it('is any recipient when no teacher was chosen for the user', () => {
    // The same selection that counted as nothing above counts as input once there is no teacher to
    // match it.
    expect(hasUnsentInput(form({ selection: [AHMAD] }), undefined)).toBe(true);
  });
});
