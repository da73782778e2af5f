import { initialAuth } from './slices/auth';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A restored user is usable only with a bearer token made of two texts. */
function validUser(user: unknown): boolean {
  if (user === null) return true;
  if (!isRecord(user) || !isRecord(user.token)) return false;
  const { token_type, access_token } = user.token;
  return typeof token_type === 'string' && typeof access_token === 'string' && access_token !== '';
}

/**
 * The stored session as it comes back from storage, checked field by field. A session that is
 * damaged anywhere is dropped whole (nobody is signed in) rather than half kept. A sign-in that
 * was running when the client stopped is not running any more.
 */
export function sanitizeStoredAuth(stored: unknown): Json {
  if (!isRecord(stored)) return {};
  const language =
    stored.language === 'ar' || stored.language === 'en' ? { language: stored.language } : {};
  const text = (key: string) => stored[key] === undefined || typeof stored[key] === 'string';
  const whole =
    validUser(stored.user ?? null) &&
    (stored.students === undefined || Array.isArray(stored.students)) &&
    (stored.currentStudent === undefined || isRecord(stored.currentStudent)) &&
    (stored.language === undefined || stored.language === null || 'language' in language) &&
    ['email', 'error', 'url', 'schoolUrl'].every(text);
  // A damaged session keeps only the chosen language: nobody stays signed in.
  if (!whole) return language;
  const { password: _p, msToken: _m, ...kept } = stored;
  return {
    ...kept,
    loading: false,
    url: kept.url || initialAuth.url,
    schoolUrl: kept.schoolUrl ?? initialAuth.schoolUrl,
  };
}
