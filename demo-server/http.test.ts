import { request } from 'node:http';

import { call, post, scope, demoServerForTests } from './testClient';

const demo = demoServerForTests({ signedIn: 'parent1' });

describe('request bodies', () => {
  it.each(['application / json', 'application/json', 'text/plain;charset=UTF-8', undefined])(
    'reads the body as JSON when labelled %s',
    async (contentType) => {
      const reply = await call(demo.server.apiBase + 'NewsViews/getTopSchoolNews.php', {
        body: { ...scope(3103, 102), SchoolID: 102 },
        token: demo.token,
        contentType,
      });
      expect(reply.body.success).toBe(1);
      expect(reply.body.results.data.map((n: any) => n.id)).toEqual([21, 22]);
    },
  );

  it('answers 400 to a body that is not JSON', async () => {
    const reply = await call(demo.server.apiBase + 'NewsViews/getTopSchoolNews.php', {
      body: '{oops',
      token: demo.token,
      contentType: 'application / json',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(0);
  });

  it('answers in the language of the request', async () => {
    const body = (lang: string) => ({
      ...scope(3101, 101, 5001, lang),
      StudentID: 3101,
      SchoolYear: 12,
    });
    const en = await post(
      demo.server,
      'StudentBehaviorViews/getStudentBehaviorsList.php',
      body('en'),
      demo.token,
    );
    const ar = await post(
      demo.server,
      'StudentBehaviorViews/getStudentBehaviorsList.php',
      body('ar'),
      demo.token,
    );
    const kinds = (r: any) =>
      r.body.results.studentBehaviours.map((b: any) => b.BehaviorDescription);
    expect(kinds(en)).toEqual(['Positive', 'Negative', 'Positive']);
    expect(kinds(ar)).toEqual(['إيجابي', 'سلبي', 'إيجابي']);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    const reply = await call(demo.server.apiBase + 'User/userLogin.php', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
    expect(Number(reply.headers.get('access-control-max-age'))).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown endpoint', 'Nope/missing.php', 404],
    ['a refused request', 'User/getHomePagelogo.php', 401],
  ])('puts the allowed origin on %s', async (_what, path, status) => {
    const reply = await call(demo.server.apiBase + path, {
      body: {},
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('the test controls', () => {
  /** A request with the headers exactly as given (fetch would not let a test set Host). */
  function raw(
    method: string,
    path: string,
    headers: Record<string, string>,
  ): Promise<{ status: number; allowOrigin: string | undefined; body: string }> {
    const { port, hostname } = new URL(demo.server.url);
    return new Promise((resolve, reject) => {
      const req = request({ host: hostname, port, method, path, headers }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            allowOrigin: res.headers['access-control-allow-origin'] as string | undefined,
            body,
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  const own = () => new URL(demo.server.url).host;

  it.each([
    ['no Origin (a test process)', () => ({})],
    ['the demo.server’s own origin', () => ({ Origin: demo.server.url })],
  ])('answer a request with %s', async (_case, headers) => {
    const reply = await raw('GET', '/__control/faults', { Host: own(), ...headers() });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['another origin', () => ({ Host: own(), Origin: 'http://evil.example' })],
    ['another port of this machine', () => ({ Host: own(), Origin: 'http://127.0.0.1:8081' })],
    ['the literal origin "null"', () => ({ Host: own(), Origin: 'null' })],
    // A page whose host name was pointed at this machine calls itself: no Origin on a GET.
    [
      'a host name that is not this demo.server’s',
      () => ({ Host: `evil.example:${new URL(demo.server.url).port}` }),
    ],
  ])('refuse a request from %s, with no permission for it', async (_case, headers) => {
    for (const method of ['GET', 'POST', 'OPTIONS']) {
      const reply = await raw(method, '/__control/reset', headers());
      expect([method, reply.status, reply.allowOrigin]).toEqual([method, 403, undefined]);
    }
  });

  it('leave the school API open to other origins (the app in a browser)', async () => {
    const reply = await raw('OPTIONS', '/APIs_Mobile/API_V2/User/userLogin.php', {
      Host: own(),
      Origin: 'http://localhost:8081',
    });
    expect(reply.status).toBe(204);
    expect(reply.allowOrigin).toBe('http://localhost:8081');
  });
});

describe('files under the site address', () => {
  it('serves the pictures and documents that records point to, and nothing else', async () => {
    const news = await post(
      demo.server,
      'NewsViews/getTopSchoolNews.php',
      { SchoolID: 101, lang: 'en' },
      demo.token,
    );
    const withImage = news.body.results.data.find((n: any) => n.image !== null);
    const picture = await fetch(withImage.imagePath);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    // The alert picture address is joined as site + "/" + folder + file.
    const alert = await fetch(`${demo.server.apiBase}/uploads/alerts/alert-41.png`);
    expect(alert.status).toBe(200);

    const details = await post(
      demo.server,
      'Certificates/getStudentCertificatesDetails.php',
      { CertificateID: 5101, StudentID: 3101, GradeID: 8, SchoolYearID: 12 },
      demo.token,
    );
    const page = await fetch(details.body.data.CertificateURL);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('لينا خالد المصري');

    // A certificate's page is found only at the address its record gives, not by its number.
    const address = new URL(details.body.data.CertificateURL);
    expect(address.pathname).toMatch(/\/uploads\/certificates\/5101-[0-9a-f]{32}\.html$/);
    for (const guess of ['5101.html', '5102.html', `5102-${address.pathname.slice(-37, -5)}.html`])
      expect((await fetch(`${demo.server.apiBase}uploads/certificates/${guess}`)).status).toBe(404);

    expect((await fetch(`${demo.server.apiBase}uploads/news/news-999.png`)).status).toBe(404);
    expect((await fetch(`${demo.server.apiBase}uploads/../demo.server.ts`)).status).toBe(404);
  });
});

describe('request log', () => {
  it('records path, method, times, status and user of each request', async () => {
    demo.server.clearLog();
    await post(demo.server, 'FAQ/getSchoolFAQ.php', scope(3101, 101), demo.token);
    await post(demo.server, 'User/userLogin.php', {
      username: 'student1',
      password: 'bad',
      lang: 'en',
    });
    const [faq, login] = demo.server.log;
    expect(faq).toMatchObject({
      method: 'POST',
      endpoint: 'FAQ/getSchoolFAQ.php',
      status: 200,
      user: 'parent1',
    });
    expect(faq?.path).toBe('/APIs_Mobile/API_V2/FAQ/getSchoolFAQ.php');
    expect(faq!.end).toBeGreaterThanOrEqual(faq!.start);
    expect(faq!.durationMs).toBe(faq!.end - faq!.start);
    expect(login).toMatchObject({ endpoint: 'User/userLogin.php', user: 'student1' });

    const remote = await call(`${demo.server.url}/__control/log`, { method: 'GET' });
    expect(remote.body.entries).toHaveLength(2);
  });
});

describe('a request target that is no address', () => {
  it.each(['http://[', '//[::1', 'http://a:b:c/'])(
    'answers %p with 400 and keeps serving',
    async (target) => {
      const status = await new Promise<number>((resolve, reject) => {
        const { hostname, port } = new URL(demo.server.url);
        const req = request({ hostname, port, path: target, method: 'GET' }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(400);
      expect((await fetch(`${demo.server.url}/`)).status).toBe(200);
    },
  );
});
