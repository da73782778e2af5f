import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, withPolicy } from './webPolicy';

const hosts = {
  serverUrl: 'https://school.example/APIs_Mobile/API_V2/',
  sso: { authority: 'https://login.example' },
  graphUrl: 'https://graph.example',
};

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the page policy', () => {
  it('lets scripts come from the page only, and connections go to the build’s services only', () => {
    const policy = directives(contentSecurityPolicy(hosts));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://school.example',
      'https://login.example',
      'https://graph.example',
      'blob:',
      'data:',
    ]);
    expect(policy['frame-src']).toEqual(['https://school.example']);
    // No plain-http picture of another host, and no wildcard: pictures of other hosts come over
    // https only, and only once a body's reader has asked for them.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://school.example',
      'https:',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
  });

  it('lets the crash reports go to their service when the build has one', () => {
    const policy = directives(
      contentSecurityPolicy({ ...hosts, sentryDsn: 'https://key@o1.ingest.crash.example/42' }),
    );
    expect(policy['connect-src']).toContain('https://o1.ingest.crash.example');
  });

  it('is written into the page in place of the open one, leaving the rest as it is', () => {
    const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const policy = contentSecurityPolicy(hosts);
    const written = withPolicy(page, policy);
    expect(written).toContain(`content="${policy}"`);
    expect(written).not.toContain('unsafe-eval');
    expect(written.replace(policy, '')).toEqual(
      page.replace("default-src * data: blob: 'unsafe-inline' 'unsafe-eval'", ''),
    );
    expect(written).toContain('<meta name="referrer" content="no-referrer" />');
  });

  it('refuses a page without a policy element', () => {
    expect(() => withPolicy('<html><head></head></html>', 'default-src none')).toThrow(
      /no Content-Security-Policy element/,
    );
  });
});
