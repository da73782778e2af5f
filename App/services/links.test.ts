import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking } from 'react-native';

import { SCRIPT_PAYLOADS } from '../testing/scriptPayloads';
import {
  hostToConfirm,
  linkAddress,
  openInAppBrowser,
  openPressedLink,
  openWithSystem,
  telephoneAddress,
  webAddress,
} from './links';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** Addresses that only look harmless to a careless check. */
const REFUSED = [
  'javascript:window.__xss=1',
  'JaVaScRiPt:window.__xss=1',
  ' javascript:window.__xss=1',
  '\tjavascript:window.__xss=1',
  'java\tscript:window.__xss=1',
  'java\nscript:window.__xss=1',
  'javascript:%0awindow.__xss=1',
  'vbscript:msgbox(1)',
  'data:text/html,<script>window.__xss=1</script>',
  'data:text/html;base64,PHNjcmlwdD4=',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'about:blank',
  'blob:https://school.example/1',
  '//evil.example/a',
  'mailto:office@school.example?body=<script>',
  // Control characters are never encoded: the address is refused.
  'https://school.example/a\u0000b',
  'https://school.example/a\u007fb',
  'https://school.example/a\u0085b',
  'https://school.example/a\tb',
  'tel:+962\u000065',
  // A blank, quote or angle bracket in the host is no host.
  'https://school example/a',
  'https://school.example"/a',
  'https://<school.example>/a',
  'https:///a',
  'https://evil.example\\@school.example/',
  '',
  '   ',
  // Relative addresses name no host of their own.
  '/uploads/a.pdf',
  'uploads/a.pdf',
];

describe('addresses from the server', () => {
  it.each([
    ['https://school.example/a?b=1#c', 'https://school.example/a?b=1#c'],
    ['HTTP://school.example/a', 'HTTP://school.example/a'],
    ['  https://school.example/a  ', 'https://school.example/a'],
    ['www.school.example/a', 'https://www.school.example/a'],
    ['school.example:8080/a', 'https://school.example:8080/a'],
    // File names hold blanks: they are percent-encoded in the path and query, once.
    ['https://school.example/a b', 'https://school.example/a%20b'],
    [
      'https://school.example/uploads/messages/my file.pdf',
      'https://school.example/uploads/messages/my%20file.pdf',
    ],
    ['school.example/plans/Lesson 1.pdf', 'https://school.example/plans/Lesson%201.pdf'],
    [
      'https://school.example/a?name=Lesson 1&x=<b>',
      'https://school.example/a?name=Lesson%201&x=%3Cb%3E',
    ],
    ['https://school.example/"onmouseover="x', 'https://school.example/%22onmouseover=%22x'],
    ['https://school.example/<script>', 'https://school.example/%3Cscript%3E'],
    ['https://school.example/a\u00a0b', 'https://school.example/a%C2%A0b'],
    ['https://school.example/already%20encoded', 'https://school.example/already%20encoded'],
  ])('opens %p as the web address %p', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
    expect(linkAddress(address)).toBe(opened);
  });

  it.each(['mailto:office@school.example', 'tel:+96265000000', 'MAILTO:a@b.example'])(
    'opens the mail or telephone address %p with the system only',
    (address) => {
      expect(linkAddress(address)).toBe(address);
      expect(webAddress(address)).toBeNull();
    },
  );

  it.each(REFUSED)('refuses %p', (address) => {
    expect(webAddress(address)).toBeNull();
    expect(linkAddress(address)).toBeNull();
  });

  it.each([null, undefined, 7, {}, ['https://a.example']])('refuses the non-text %p', (value) => {
    expect(webAddress(value)).toBeNull();
    expect(linkAddress(value)).toBeNull();
  });

  it.each(SCRIPT_PAYLOADS.map((p) => [p.kind, p.text]))(
    'the payload "%s" gives no address or only a web, mail or telephone one',
    (_kind, text) => {
      for (const address of [webAddress(text), linkAddress(text)]) {
        if (address !== null) expect(address).toMatch(/^(https?:\/\/|mailto:|tel:)/i);
      }
    },
  );
});

describe('telephone addresses', () => {
  it.each([
    ['+962 6 553 2020', 'tel:+96265532020'],
    ['(06) 553-2020', 'tel:065532020'],
    ['٠٧٩٥١٢٣٤٥٦', 'tel:0795123456'],
    [96265532020, 'tel:96265532020'],
    ['12', null],
    ['', null],
    ['call 553 2020', null],
    ['tel:5532020', null],
    ['javascript:alert(1)', null],
    ['553\u00002020', null],
    [null, null],
  ])('%j gives %j', (phone, address) => {
    expect(telephoneAddress(phone)).toBe(address);
  });
});

describe('opening addresses', () => {
  it.each(REFUSED)('opens nothing for %p', async (address) => {
    expect(await openInAppBrowser(address)).toBe(false);
    expect(await openWithSystem(address)).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a web address in the in-app browser and a mail address with the system', async () => {
    expect(await openInAppBrowser('www.school.example')).toBe(true);
    expect(openBrowser).toHaveBeenCalledWith('https://www.school.example');
    expect(await openWithSystem('mailto:office@school.example')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:office@school.example');
  });

  it('reports a browser that fails to open as not opened', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openURL.mockRejectedValueOnce(new Error('no handler'));
    expect(await openInAppBrowser('https://school.example')).toBe(false);
    expect(await openWithSystem('https://school.example')).toBe(false);
  });
});

describe('links whose shown address is not where they go', () => {
  it.each([
    'https://school.example.edu@attacker.example/login',
    'http://user:pass@school.example/',
    'school.example.edu@attacker.example/a',
  ])('refuses %s, whose user info hides the host it opens', (address) => {
    expect(webAddress(address)).toBeNull();
  });

  it.each([
    [
      'a look-alike host (a Cyrillic о)',
      'https://sch\u043eol.example/a',
      'Results',
      'xn--schol-lye.example',
    ],
    [
      'text that names another host',
      'https://attacker.example/a',
      'https://school.example.edu/results',
      'attacker.example',
    ],
    [
      'text that names another host without a scheme',
      'https://attacker.example/',
      'www.school.example',
      'attacker.example',
    ],
    [
      'text that names its own host',
      'https://school.example/results',
      'school.example/results',
      null,
    ],
    ['text that names no host', 'https://school.example/results', 'read the results', null],
    ['an upper-case host named in lower case', 'https://SCHOOL.example/', 'school.example', null],
  ])('%s: confirms %p', (_case, address, shown, host) => {
    expect(hostToConfirm(address, shown)).toBe(host);
  });

  it('opens a link that shows where it goes on one press, and asks before one that does not', async () => {
    openPressedLink('https://school.example/results', 'school.example/results');
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://school.example/results');
    openURL.mockClear();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openPressedLink('https://sch\u043eol.example/', 'Results');
    expect(openURL).not.toHaveBeenCalled();
    const [, message, buttons] = alert.mock.calls[0];
    expect(message).toContain('xn--schol-lye.example');
    buttons?.find((button) => button.style !== 'cancel')?.onPress?.();
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://sch\u043eol.example/');
  });
});
