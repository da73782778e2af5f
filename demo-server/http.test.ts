import { request } from 'node:http';

import { startDemoServer, type DemoServer } from './server';
import { call, post, scope, signIn } from './testClient';

let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
  token = await signIn(server, 'parent1');
});
afterAll(() => server.close());

describe('request bodies', () => {
  it.each(['application / json', 'application/json', 'text/plain;charset=UTF-8', undefined])(
    'reads the body as JSON when labelled %s',
    async (contentType) => {
      const reply = await call(server.apiBase + 'NewsViews/getTopSchoolNews.php', {
        body: { ...scope(3103, 102), SchoolID: 102 },
        token,
        contentType,
      });
      expect(reply.body.success).toBe(1);
      expect(reply.body.results.data.map((n: any) => n.id)).toEqual([21, 22]);
    },
  );

  it('answers 400 to a body that is not JSON', async () => {
    const reply = await call(server.apiBase + 'NewsViews/getTopSchoolNews.php', {
      body: '{oops',
      token,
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
      server,
      'StudentBehaviorViews/getStudentBehaviorsList.php',
      body('en'),
      token,
    );
    const ar = await post(
      server,
      'StudentBehaviorViews/getStudentBehaviorsList.php',
      body('ar'),
      token,
    );
    const kinds = (r: any) =>
      r.body.results.studentBehaviours.map((b: any) => b.BehaviorDescription);
    expect(kinds(en)).toEqual(['Positive', 'Negative', 'Positive']);
    expect(kinds(ar)).toEqual(['إيجابي', 'سلبي', 'إيجابي']);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    const reply = await call(server.apiBase + 'User/userLogin.php', {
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
    const reply = await call(server.apiBase + path, {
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
    const { port, hostname } = new URL(server.url);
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

  const own = () => new URL(server.url).host;

  it.each([
    ['no Origin (a test process)', () => ({})],
    ['the server’s own origin', () => ({ Origin: server.url })],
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
      'a host name that is not this server’s',
      () => ({ Host: `evil.example:${new URL(server.url).port}` }),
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
      server,
      'NewsViews/getTopSchoolNews.php',
      { SchoolID: 101, lang: 'en' },
      token,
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
    const alert = await fetch(`${server.apiBase}/uploads/alerts/alert-41.png`);
    expect(alert.status).toBe(200);

    const details = await post(
      server,
      'Certificates/getStudentCertificatesDetails.php',
      { CertificateID: 5101, StudentID: 3101, GradeID: 8, SchoolYearID: 12 },
      token,
    );
    const page = await fetch(details.body.data.CertificateURL);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('لينا خالد المصري');

    expect((await fetch(`${server.apiBase}uploads/news/news-999.png`)).status).toBe(404);
    expect((await fetch(`${server.apiBase}uploads/../server.ts`)).status).toBe(404);
  });
});

describe('request log', () => {
  it('records path, method, times, status and user of each request', async () => {
    server.clearLog();
    await post(server, 'FAQ/getSchoolFAQ.php', scope(3101, 101), token);
    await post(server, 'User/userLogin.php', { username: 'student1', password: 'bad', lang: 'en' });
    const [faq, login] = server.log;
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

    const remote = await call(`${server.url}/__control/log`, { method: 'GET' });
    expect(remote.body.entries).toHaveLength(2);
  });
});
