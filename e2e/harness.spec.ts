import { expect, test } from './fixtures';

// The guards of the fixtures: each of these tests must fail, and Playwright reports an error if
// one passes. They run on a blank page, so that nothing but the guard can make them fail.
test.describe('the fixtures fail a test (these must fail)', () => {
  test.fail();

  test('that sends a request off the machine', async ({ page }) => {
    await page.setContent('<p>blank</p>');
    await page.evaluate(() => fetch('https://school.vantora.example/').catch(() => 'blocked'));
  });

  test('whose page throws an uncaught error', async ({ page }) => {
    await page.setContent('<p>blank</p>');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in the page');
      }, 0);
    });
    await page.waitForTimeout(200);
  });

  test('whose page does what its policy refuses', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'void 0';
      document.head.append(script);
    });
    await page.waitForTimeout(200);
  });

  test('whose page lets an inline event handler in', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<p onclick="void 0">handler</p>');
    });
    await page.waitForTimeout(200);
  });
});

test('demo server controls: a fault, its removal and the request log', async ({ demo }) => {
  const endpoint = 'User/checkUserToken.php'; // open to everyone: no sign-in needed
  const post = () => fetch(`${demo.apiBase}${endpoint}`, { method: 'POST', body: '{}' });

  await demo.setFault(endpoint, 'status500');
  expect((await post()).status).toBe(500);
  await demo.clearFault(endpoint);
  expect((await post()).status).not.toBe(500);

  await demo.setFault('*', 'status500');
  await demo.reset();
  expect((await post()).status).not.toBe(500);
  // The log starts empty after a reset and records the requests since.
  expect((await demo.log()).map((entry) => entry.endpoint)).toEqual([endpoint]);
});
