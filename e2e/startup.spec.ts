import { expect, test } from './fixtures';

/**
 * Records, from the first script of the page on, the order in which the start-up markers first
 * appear in the document: the loading view can be gone within a frame, too fast to poll for.
 */
function recordStartupMarkers(): void {
  const seen: string[] = [];
  (window as unknown as { startupMarkers: string[] }).startupMarkers = seen;
  const note = (marker: string) => {
    if (!seen.includes(marker)) seen.push(marker);
  };
  const scan = () => {
    for (const id of ['loading-view', 'auth-loading']) {
      if (document.querySelector(`[data-testid="${id}"]`)) note(id);
    }
    if (document.body?.textContent?.includes('Choose Your language')) note('language-choice');
  };
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

test('a fresh start shows the loading view, then the session check and the language choice', async ({
  page,
  requests,
  demo,
}) => {
  await page.addInitScript(recordStartupMarkers);
  await page.goto('/');

  await expect(
    page.getByTestId('auth-loading').or(page.getByText('Choose Your language')),
  ).toBeVisible();
  // With nothing stored, the session check sends a new user to the language choice.
  await expect(page.getByText('Choose Your language')).toBeVisible();
  await expect(page.getByTestId('loading-view')).toHaveCount(0);

  const markers = await page.evaluate(
    () => (window as unknown as { startupMarkers: string[] }).startupMarkers,
  );
  expect(markers[0], `start-up markers in order: ${markers.join(', ')}`).toBe('loading-view');
  expect(markers).toContain('language-choice');
  if (markers.includes('auth-loading')) {
    expect(markers.indexOf('auth-loading')).toBeLessThan(markers.indexOf('language-choice'));
  }

  // Everything the page loaded came from the web export or the demo server (the fixture would
  // also fail the test on any other host; this makes sure there was something to check).
  const hosts = new Set(requests.map(({ url }) => new URL(url).host));
  expect(hosts).toContain(new URL(page.url()).host);
  for (const host of hosts)
    expect([new URL(page.url()).host, new URL(demo.url).host]).toContain(host);
});
