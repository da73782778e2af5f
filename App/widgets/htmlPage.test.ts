import { CONTENT_SECURITY_POLICY, decideLoad, htmlPage } from './htmlPage';

describe('the page of an HTML view on a device', () => {
  it('carries the policy that lets only inline styles and images load', () => {
    const page = htmlPage('<p>x</p>', false);
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`,
    );
    expect(CONTENT_SECURITY_POLICY).toBe(
      "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'",
    );
    // The policy comes before the body, so that nothing in the body loads before it applies.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<p>x</p>'));
  });

  it('overrides any font-family of the body and follows the direction', () => {
    expect(htmlPage('', true)).toMatch(/\* \{ font-family: [^}]*!important; \}/);
    expect(htmlPage('', true)).toContain('<html dir="rtl">');
  });
});

describe('loads inside an HTML view', () => {
  it.each([
    ['the first load of the blank page', 'about:blank', false, true, null],
    ['the first load of a data page', 'data:text/html,x', false, true, null],
    ['a second load of the blank page (a refresh)', 'about:blank', true, false, null],
    ['a web link', 'https://school.example/a', true, false, 'https://school.example/a'],
    ['a plain http link', 'http://school.example/a', true, false, 'http://school.example/a'],
    ['a mail link', 'mailto:office@school.example', true, false, 'mailto:office@school.example'],
    ['a telephone link', 'tel:+96265000000', true, false, 'tel:+96265000000'],
    [
      'a link written without a scheme',
      'about:blankwww.school.example',
      true,
      false,
      'https://www.school.example',
    ],
    ['a javascript: link', 'javascript:alert(1)', true, false, null],
    ['a file address', 'file:///etc/hosts', true, false, null],
    ['an intent address', 'intent://scan#Intent;end', true, false, null],
    [
      'a web page as the first load',
      'https://evil.example/',
      false,
      false,
      'https://evil.example/',
    ],
  ])('%s', (_case, url, done, allow, open) => {
    expect(decideLoad(url, done)).toEqual({ allow, open });
  });
});
