import { all, call, put } from 'redux-saga/effects';

import { isRTL, setNextDirection } from '../config/direction';
import { switchLocale, t } from '../i18n';
import { westernDigits } from '../i18n/digits';
import { withAdvice } from '../i18n/labels';
import { preloadSignedIn } from '../navigation/preload';
import { RootNavigation } from '../navigation/RootNavigation';
import { showAlert } from '../services/alerts';
import { isParentFlag, students, user as normaliseUser } from '../services/normalise';
import { pushRegistrationFinished } from '../services/push';
import { readCache } from '../services/readCache';
import type { ServerResponse } from '../services/request';
import { restartClient } from '../services/restart';
import type { ServerApi } from '../services/ServerApi';
import { dropHeldRequests, holdRequests } from '../services/sessionHold';
import {
  allKeys,
  clearStorage,
  readItem,
  removeItems,
  StorageKeys,
  writeItem,
} from '../services/storage';
import type { AppAction } from '../state/actions';
import { pausePersistence } from '../state/persistorRef';
import { asRecord, firstMessage, listAt, successIs, textOf } from '../state/replyReaders';
import { removeSessionSecret } from '../state/sessionStorage';
import { authActions, REST_AUTH, type AuthState } from '../state/slices/auth';
import { homeActions } from '../state/slices/home';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { callServer, readAuth } from './effects';
import { homeRequests } from './home';
import { scopeOf, showKept } from './kept';

const KEPT_AT_SIGN_OUT: readonly string[] = [
  StorageKeys.pushtoken,
  StorageKeys.language,
  StorageKeys.reducerVersion,
  // The device's choice, not the user's data.
  StorageKeys.offlineReading,
  StorageKeys.theme,
];

/**
 * Whether an accepted sign-in reply carries a session: the user's id and a token to send. A
 * reply that says success without them opens nothing.
 */
function isSessionReply(reply: Record<string, unknown>): boolean {
  const id = reply.UserID;
  return (
    typeof reply.jwt === 'string' &&
    reply.jwt.trim() !== '' &&
    id !== undefined &&
    id !== null &&
    id !== ''
  );
}

/**
 * A refused sign-in: neither channel keeps a token it may have set, so that nothing sent later (a
 * registration, the next sign-in) carries it.
 */
function* refuseSignIn(api: ServerApi, message: string | undefined) {
  api.clearActiveAuth();
  yield put(authActions.authFailure(message));
}

/** Sign-in with the session's login id, password, language and identity-provider token. */
export function* getAuth(api: ServerApi) {
  const auth = yield* readAuth();
  if (!auth.schoolUrl || auth.schoolUrl.length < 14) {
    yield* refuseSignIn(api, withAdvice(t('NoChild')));
    return;
  }
  // The signed-in part's code comes while the sign-in's round trips run.
  yield call(preloadSignedIn);
  const response = (yield call(api.getauth, auth.url, {
    grant_type: 'password',
    // The login id is a registration number, perhaps typed in Arabic-Indic digits.
    username: westernDigits(auth.email),
    password: auth.password,
    lang: auth.language,
    token: auth.msToken,
  })) as ServerResponse;
  const reply = asRecord(response.data);
  if (!response.ok) {
    yield* refuseSignIn(api, reply ? firstMessage(reply) : undefined);
    return;
  }
  if (!reply || !successIs(reply, 1)) {
    // 0 and -1 carry the server's message; any other reply is a failed sign-in too.
    yield* refuseSignIn(
      api,
      reply && (successIs(reply, 0) || successIs(reply, -1)) ? firstMessage(reply) : undefined,
    );
    return;
  }
  const { success: _success, ...rest } = reply;
  if (!isSessionReply(rest)) {
    yield* refuseSignIn(api, undefined);
    return;
  }
  const user = normaliseUser(rest);
  api.setActiveAuth(user.token, auth.url);

  if (isParentFlag(rest.IsParent)) {
    const children = yield* callServer(api.getParentChildrens, {
      userID: rest.UserID,
      lang: auth.language,
    });
    const list = listAt(children.data, 'results.StudentsOfParent');
    if (!children.ok || successIs(children.data, 0) || !list || list.length === 0) {
      yield* refuseSignIn(api, withAdvice(t('NoChild')));
      return;
    }
    const { items } = students(list, 1);
    yield put(authActions.authSuccess({ user, currentStudent: items[0], students: items }));
  } else {
    const { items } = students([rest], 0);
    yield put(authActions.authSuccess({ user, currentStudent: items[0], students: [] }));
  }
  yield put(authActions.checkAuthIsValid());
}

/**
 * A token check answered with 401, with false, 0, null or nothing, or with a refusal envelope
 * (`success` 0 or -1, as a refused sign-in says it) refuses the session; no answer, another error
 * status or a body that does not parse trusts it.
 */
function refused(response: ServerResponse): boolean {
  if (response.status === 401) return true;
  if (!response.ok || response.problem === 'parse') return false;
  const body = response.data;
  if (successIs(body, 0) || successIs(body, -1)) return true;
  return body === undefined || body === false || body === 0 || body === null || body === '';
}

/** The session check of every start and every sign-in: decides where the user goes. */
export function* checkAuth(api: ServerApi) {
  const [auth, storedLanguage] = (yield all([
    call(readAuthValue),
    call(readItem, StorageKeys.language),
  ])) as [AuthState, string | null];
  if ((auth.language ?? null) !== (storedLanguage ?? null)) {
    pausePersistence();
    yield call(removeSessionSecret);
    yield call(clearKept);
    yield call(clearStorage);
    yield call(restartClient);
    return;
  }
  // What is kept for reading offline belongs to the signed-in user and their children only.
  yield call(keepOnlySessionReplies, auth);
  if (storedLanguage && auth.user?.token) {
    api.setActiveAuth(auth.user.token, auth.url);
    // The dashboard kept from the last home page opens at once, before the server has answered
    // the token check; the check goes on as it always does.
    const [early] = yield* showKept(auth, homeRequests(auth));
    // Whatever the user opens from it asks the server only once the token has been accepted.
    const held = early ? holdRequests() : undefined;
    try {
      if (early) yield call(RootNavigation.navigate, 'App');
      const response = (yield call(api.checkUserToken)) as ServerResponse;
      // Signed out while the check ran: that sign-out has ended this start.
      if (held?.refused()) return;
      if (refused(response)) {
        held?.refuse();
        // The user kept a session that the school no longer accepts: they are told why they
        // sign in again (the kept dashboard may have shown meanwhile).
        yield call(showAlert, t('SessionEnded'));
        yield put(authActions.userLogout());
        yield call(RootNavigation.navigate, 'Auth');
        return;
      }
    } finally {
      held?.pass();
    }
    yield put(homeActions.homePageRequest());
    // Opened already: the user may have gone on from the dashboard meanwhile.
    if (!early) yield call(RootNavigation.navigate, 'App');
    yield all([
      put(authActions.registerUserToken()),
      put(studentScheduleActions.studentScheduleRequest()),
    ]);
  } else if (storedLanguage) {
    yield put(authActions.restLoginForm());
    yield call(RootNavigation.navigate, 'Onboarding');
  } else {
    yield call(RootNavigation.navigate, 'Auth');
  }
}

function clearKept(): Promise<void> {
  return readCache().clear();
}

/** Drops the kept replies of anyone but the session's user and children (all, signed out). */
function keepOnlySessionReplies(auth: AuthState): Promise<void> {
  const scope = scopeOf(auth);
  if (!scope || !auth.user?.token) return clearKept();
  const children = [auth.currentStudent, ...auth.students].map((child) => textOf(child?.StudentID));
  return readCache().keepOnly(scope.user, children);
}

function* readAuthValue() {
  return yield* readAuth();
}

function studentRecord(auth: AuthState) {
  return {
    UserID: auth.user?.id,
    StudentID: auth.currentStudent.StudentID,
    SchoolID: auth.currentStudent.studentSchoolID,
    UserType: isParentFlag(auth.user?.isParent) ? 'P' : 'S',
  };
}

/** Hands the device's push token to the school server once it has been acquired for this start. */
export function* registerUserToken(api: ServerApi) {
  yield call(pushRegistrationFinished);
  const [auth, pushtoken, isTokenSent] = (yield all([
    call(readAuthValue),
    call(readItem, StorageKeys.pushtoken),
    call(readItem, StorageKeys.isTokenSent),
  ])) as [AuthState, string | null, string | null];
  if (isTokenSent === '1') return;
  const response = yield* callServer(api.registerUserToken, {
    playerId: pushtoken ?? null,
    studentId: [studentRecord(auth)],
  });
  if (!response.ok) return;
  if (asRecord(response.data)?.success) yield call(writeItem, StorageKeys.isTokenSent, '1');
  else yield call(removeItems, [StorageKeys.isTokenSent, StorageKeys.pushtoken]);
}

/** Signs out here at once and tells the server afterwards. */
export function* logoutUser(api: ServerApi) {
  // Nothing the ending session held goes out, and its sign-out is not held.
  dropHeldRequests();
  const [auth, pushtoken, keys] = (yield all([
    call(readAuthValue),
    call(readItem, StorageKeys.pushtoken),
    call(allKeys),
  ])) as [AuthState, string | null, readonly string[]];
  const record = studentRecord(auth);
  yield all([
    put({ type: REST_AUTH }),
    call(
      removeItems,
      keys.filter((key) => !KEPT_AT_SIGN_OUT.includes(key)),
    ),
    call(removeSessionSecret),
    call(clearKept),
  ]);
  yield all([
    call(signOutOnServer, api, { playerId: pushtoken, studentId: record }),
    put(authActions.languageChange(auth.language)),
  ]);
}

/**
 * The school server has refused the session's token again and again: the session has ended
 * there. It ends here as a sign-out does, keeping nothing of it, and the user is told why.
 */
export function* endSession(api: ServerApi) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  yield call(showAlert, t('SessionEnded'));
  yield* logoutUser(api);
}

/**
 * The sign-out request is the last one to carry the session's token: it takes the headers as it
 * is sent, and then both channels forget the token, so that nothing sent later (a registration,
 * a sign-in) carries it.
 */
function signOutOnServer(api: ServerApi, body: Record<string, unknown>): Promise<unknown> {
  const sent = api.deleteUserTokenFromTheServer(body);
  api.clearActiveAuth();
  return sent;
}

/** Stores the chosen language; a change of writing direction restarts the client in it. */
export function* languageChange(_action: AppAction) {
  const { language } = yield* readAuth();
  if (language) yield call(writeItem, StorageKeys.language, language);
  const needsRestart = (isRTL() && language === 'en') || (!isRTL() && language === 'ar');
  if (needsRestart) {
    setNextDirection(language === 'ar');
    yield call(restartClient);
    return;
  }
  // The new language's table is fetched before any screen shows it.
  if (language === 'ar' || language === 'en') yield call(switchLocale, language);
  yield call(RootNavigation.navigate, 'AuthLoading', {});
}

/** After a change of the current child, the main application opens again for that child. */
export function* changeParentStudent(_action: AppAction) {
  yield call(RootNavigation.navigate, 'AuthLoading');
  yield all([
    put(homeActions.homePageRequest()),
    put(studentScheduleActions.studentScheduleRequest()),
  ]);
}
