import { idOf, isPlain } from './replyReaders';
import { initialAuth } from './slices/auth';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record of plain values (texts, numbers, flags, nulls), whose id is a text or a number. */
function plainRecord(value: unknown, id: string): boolean {
  if (!isRecord(value)) return false;
  const ids = value[id] === undefined || idOf(value[id]) !== undefined;
  return ids && Object.values(value).every((member) => member === undefined || isPlain(member));
}

/** A restored user is usable only with a bearer token made of two texts, and plain members. */
function validUser(user: unknown): boolean {
  if (user === null) return true;
  if (!isRecord(user) || !isRecord(user.token)) return false;
  const { token: _token, ...members } = user;
  const { token_type, access_token } = user.token;
  return (
    plainRecord(members, 'id') &&
    typeof token_type === 'string' &&
    typeof access_token === 'string' &&
    access_token !== ''
  );
}

const validChild = (child: unknown) => plainRecord(child, 'StudentID');

/** A stored server address is this build's (or absent): a token goes to no other server. */
function thisBuildsAddress(stored: unknown, own: string): boolean {
  return stored === undefined || stored === '' || stored === own;
}

/**
 * The stored session as it comes back from storage, checked field by field. A session that is
 * damaged anywhere is dropped whole (nobody is signed in) rather than half kept; so is a session
 * of another server than this build's, whose token is not this server's to check. A sign-in that
 * was running when the client stopped is not running any more.
 */
export function sanitizeStoredAuth(stored: unknown): Json {
  if (!isRecord(stored)) return {};
  const language =
    stored.language === 'ar' || stored.language === 'en' ? { language: stored.language } : {};
  const text = (key: string) => stored[key] === undefined || typeof stored[key] === 'string';
  const whole =
    validUser(stored.user ?? null) &&
    (stored.students === undefined ||
      (Array.isArray(stored.students) && stored.students.every(validChild))) &&
    (stored.currentStudent === undefined || validChild(stored.currentStudent)) &&
    (stored.language === undefined || stored.language === null || 'language' in language) &&
    ['email', 'error'].every(text) &&
    thisBuildsAddress(stored.url, initialAuth.url) &&
    thisBuildsAddress(stored.schoolUrl, initialAuth.schoolUrl);
  // A damaged session keeps only the chosen language: nobody stays signed in.
  if (!whole) return language;
  const { password: _p, msToken: _m, ...kept } = stored;
  return {
    ...kept,
    loading: false,
    url: initialAuth.url,
    schoolUrl: initialAuth.schoolUrl,
  };
}
