import { nextTask } from '../testing/settled';
import { DirectClientFactory } from './direct';
import { ServerApiFactory } from './ServerApi';
import { heldUntil, holdRequests } from './sessionHold';

const BASE = 'https://school.example/APIs_Mobile/API_V2/';

function sentPaths() {
  const sent: string[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    sent.push(String(url).slice(BASE.length));
    return new Response('{"success":1}', { status: 200 });
  }) as typeof fetch;
  return sent;
}

function clients() {
  const api = ServerApiFactory.create();
  api.setActiveAuth({ token_type: 'Bearer', access_token: 't' }, BASE);
  const transported: string[] = [];
  const direct = DirectClientFactory.create(async (url) => {
    transported.push(url.slice(BASE.length));
    return { ok: true, status: 200, data: {} };
  });
  return { api, direct, transported };
}

describe('requests while the session token is being checked', () => {
  it('wait, all but the check, until it passes', async () => {
    const sent = sentPaths();
    const { api, direct, transported } = clients();
    const hold = holdRequests();
    const news = api.getnews({});
    const school = direct.schoolInfo(BASE, {});
    await api.checkUserToken();
    await nextTask();
    expect(sent).toEqual(['User/checkUserToken.php']);
    expect(transported).toEqual([]);

    hold.pass();
    await Promise.all([news, school]);
    expect(sent).toEqual(['User/checkUserToken.php', 'NewsViews/getTopSchoolNews.php']);
    expect(transported).toEqual(['getSchoolInfo.php']);
    expect(heldUntil()).toBeUndefined();
  });

  it('are never sent once the session is refused; later ones go at once', async () => {
    const sent = sentPaths();
    const { api } = clients();
    const hold = holdRequests();
    void api.getnews({});
    hold.refuse();
    hold.pass();
    await nextTask();
    expect(sent).toEqual([]);
    await api.deleteUserTokenFromTheServer({});
    expect(sent).toEqual(['User/logout.php']);
  });

  it('go at once, with the headers of the moment, when nothing is held', () => {
    const sent = sentPaths();
    const { api } = clients();
    void api.getnews({});
    // The sign-out request relies on it: the token is cleared right after it is made.
    expect(sent).toEqual(['NewsViews/getTopSchoolNews.php']);
  });
});
