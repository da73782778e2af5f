import { setRTLForTests } from '../../config/direction';
import type { Language } from '../../i18n';
import { READ } from '../../services/records';
import { isolatedAs } from '../../testing/isolates';
import { showIn } from '../../testing/language';
import {
  bodyHtml,
  inboxTitle,
  initials,
  isUnread,
  previewText,
  replySubject,
  sentTitle,
  spoken,
  subjectText,
  TEXT_LIMITS,
  type MessageRecord,
} from './messageText';

const inner = (html: string) =>
  html.replace(/^<div dir="auto" style="text-align: right;">/, '').replace(/<\/div>$/, '');

describe('the folder preview', () => {
  const message = (Body: string): MessageRecord => READ.message({ MessageID: 1, Body });

  it.each([
    ['25 characters are shown whole', 'a'.repeat(25), 'a'.repeat(25)],
    ['26 are cut after 25, with "..."', 'b'.repeat(26), `${'b'.repeat(25)}...`],
    ['the cut counts decoded characters', `${'c'.repeat(24)}&amp;&amp;`, `${'c'.repeat(24)}&...`],
    ['an ampersand entity shows as a plain ampersand', 'Trip &amp; museum', 'Trip & museum'],
    ['decoded markup shows as what it draws', '&lt;b&gt;Hi&lt;/b&gt; all', 'Hi all'],
    [
      'a tag the cut splits is left out',
      'مساء الخير أستاذ أحمد،&lt;br /&gt;هل الواجب',
      'مساء الخير أستاذ أحمد،...',
    ],
    [
      'a line break whole before the cut starts the second line',
      `Dear parents,&lt;br /&gt;The trip`,
      'Dear parents,\nThe tr...',
    ],
    [
      'a less-than sign is no tag',
      'The marks: 12 &lt; 15 since the test',
      'The marks: 12 < 15 since ...',
    ],
    [
      'paragraphs past the second line are not kept',
      '<p>one</p><p>two</p><p>three</p>',
      'one\ntwo',
    ],
    ['script goes with its content', '<script>x=1</script>Hi', 'Hi'],
    ['a picture shows nothing', '<img src="a.png">Hi', 'Hi'],
    ['a named blank stays a blank', 'a&amp;nbsp;b', 'a\u00a0b'],
  ])('%s', (_case, body, shown) => {
    expect(previewText(message(body))).toBe(shown);
  });

  it('of a huge body decodes only its start', () => {
    const huge = `${'&amp;'.repeat(30)}${'x'.repeat(5_000_000)}`;
    expect(previewText(message(huge))).toBe(`${'&'.repeat(25)}...`);
  });

  it('of a body that is not text is empty', () => {
    expect(previewText({ MessageID: 1, Body: null } as unknown as MessageRecord)).toBe('');
  });
});

describe('the message body', () => {
  const threeBreaks = 'one&lt;br /&gt;two&lt;br /&gt;three&lt;br /&gt;four';

  it('of a received message: the first line break only becomes an empty paragraph', () => {
    expect(inner(bodyHtml(threeBreaks, true))).toBe('one<p></p>two<br />three<br />four');
  });

  it('of a sent message: line breaks stay', () => {
    expect(inner(bodyHtml(threeBreaks, false))).toBe('one<br />two<br />three<br />four');
  });

  it('is never cut below the limit', () => {
    expect(inner(bodyHtml('z'.repeat(400), true))).toHaveLength(400);
    expect(inner(bodyHtml('z'.repeat(TEXT_LIMITS.body), true))).toHaveLength(TEXT_LIMITS.body);
  });

  it('past the limit keeps its first 100,000 characters and marks the cut', () => {
    const shown = inner(bodyHtml(`${'y'.repeat(TEXT_LIMITS.body)}TAIL`, false));
    expect(shown).toBe(`${'y'.repeat(100_000)}…`);
  });
});

describe('the reply subject', () => {
  it.each([
    ['a message that is not a reply gets "Re: "', { Subject: 'Trip', IsReply: 0 }, 'Re: Trip'],
    ['an absent flag counts as not a reply', { Subject: 'Trip' }, 'Re: Trip'],
    ['the flag as text "0" too', { Subject: 'Trip', IsReply: '0' }, 'Re: Trip'],
    ['a reply keeps its subject', { Subject: 'Re: Trip', IsReply: 1 }, 'Re: Trip'],
    ['a reply flagged true keeps it too', { Subject: 'Re: Trip', IsReply: true }, 'Re: Trip'],
  ])('%s', (_case, message, subject) => {
    expect(replySubject(READ.message(message))).toBe(subject);
  });
});

describe('subjects and spoken labels', () => {
  it.each([
    ['a subject of 500 characters is whole', 'a'.repeat(500), 'a'.repeat(500)],
    ['a longer one is cut after 500, marked', 'b'.repeat(30_000_000), `${'b'.repeat(500)}…`],
    ['a missing one is empty', undefined, ''],
  ])('%s', (_case, Subject, shown) => {
    expect(subjectText(READ.message({ Subject }))).toBe(shown);
  });

  it('keeps what a screen reader says of a server text short', () => {
    expect(spoken('Trip')).toBe('Trip');
    expect(spoken('c'.repeat(500))).toBe(`${'c'.repeat(120)}…`);
  });
});

describe('row texts', () => {
  const message = READ.message({ FirstName: 'Ahmad', LastName: 'Saleh', IsRead: 0 });

  it.each<[Language, object, string, string]>([
    ['en', message, 'Ahmad Saleh', `${isolatedAs('Ahmad')}, Me`],
    ['ar', { FirstName: 'أحمد', LastName: 'صالح' }, 'أحمد صالح', `${isolatedAs('أحمد')}، أنا`],
    ['en', { FirstName: 'Ahmad', LastName: null }, 'Ahmad', `${isolatedAs('Ahmad')}, Me`],
  ])(
    'in %s titles an inbox row by the full name and a sent row with "me"',
    (language, record, inbox, sent) => {
      showIn(language);
      expect(inboxTitle(READ.message(record))).toBe(inbox);
      expect(sentTitle(READ.message(record))).toBe(sent);
      showIn('en');
    },
  );

  it('takes the initials from both names, and copes with a missing one', () => {
    expect(initials(message)).toBe('AS');
    expect(initials(READ.message({ FirstName: 'أحمد', LastName: null }))).toBe('أ');
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('IsRead %p is unread: %p', (IsRead, unread) => {
    expect(isUnread(READ.message({ IsRead }))).toBe(unread);
  });
});

afterEach(() => setRTLForTests(false));
