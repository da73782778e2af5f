import { readPushData } from '../App/services/pushData';
import { parseOptions, targetOf } from '../App/navigation/notificationTargets';
import { call, post, signIn, demoServerForTests } from './testClient';

const demo = demoServerForTests({ reset: true });

const PARENT1 = 5001;
const pushOf = (body: unknown) => call(`${demo.server.url}/__control/push`, { body });
const register = (token: string, playerId: unknown) =>
  post(
    demo.server,
    'User/registerUserMobile.php',
    { playerId, studentId: [{ UserID: PARENT1 }] },
    token,
  );

describe('the push a notification would be sent as', () => {
  it('carries the notification as the centre lists it, with its user, to each device of that user', async () => {
    const token = await signIn(demo.server, 'parent1');
    await register(token, 'ExponentPushToken[phone]');
    await register(token, 'ExponentPushToken[phone]');
    await register(token, 'ExponentPushToken[tablet]');
    const reply = await pushOf({ notification: 806, lang: 'en' });
    expect(reply.status).toBe(200);
    const data = {
      id: 806,
      Subject: 'News: the digital library opens',
      IsRead: 0,
      Options: '{"controller":"NewsViews","id":12}',
      UserID: PARENT1,
    };
    expect(reply.body).toEqual({
      ok: true,
      data,
      messages: ['ExponentPushToken[phone]', 'ExponentPushToken[tablet]'].map((to) => ({
        to,
        title: data.Subject,
        sound: 'default',
        channelId: 'default',
        data,
      })),
    });
    // The client reads it as the notification centre's record, for that user, with its target.
    const pushed = readPushData(reply.body.data);
    expect(pushed).toEqual({
      record: { id: 806, Subject: data.Subject, IsRead: 0, Options: data.Options },
      userId: PARENT1,
    });
    expect(targetOf(parseOptions(pushed?.record.Options)?.controller)?.route).toBe('SingleNews');
  });

  describe('with the clock stopped, so that every registration and sign-out has one time', () => {
    // Only the date stands still: the server and fetch need their timers.
    beforeEach(() => {
      jest.useFakeTimers({
        now: Date.now(),
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      });
    });
    afterEach(() => jest.useRealTimers());

    it('goes to no device withdrawn at a sign-out, and again to one registered after it', async () => {
      const phone = 'ExponentPushToken[phone]';
      const token = await signIn(demo.server, 'parent1');
      await register(token, phone);
      await post(demo.server, 'User/logout.php', { playerId: phone }, token);
      expect((await pushOf({ notification: 806 })).body.messages).toEqual([]);
      const again = await signIn(demo.server, 'parent1');
      await register(again, phone);
      expect((await pushOf({ notification: 806 })).body.messages).toHaveLength(1);
      await post(demo.server, 'User/logout.php', { playerId: phone }, again);
      expect((await pushOf({ notification: 806 })).body.messages).toEqual([]);
      const { pushRegistrations, logouts } = demo.server.state;
      expect(new Set([...pushRegistrations, ...logouts].map((e) => e.at.getTime())).size).toBe(1);
    });
  });

  it.each([
    [{ notification: 1 }, 404],
    [{ notification: '806' }, 400],
    [{}, 400],
    [{ notification: 806, lang: 'fr' }, 400],
  ])('%j is answered %i', async (body, status) => {
    const reply = await pushOf(body);
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
  });
});
