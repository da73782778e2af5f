import { createReducer } from '@reduxjs/toolkit';

import { Settings } from '../../config/settings';
import type { Students, User } from '../../services/normalise';
import { defineActions, type AppAction } from '../actions';
import { resettable } from '../resettable';

export interface AuthState {
  email: string;
  password: string;
  /** The identity provider's token reply, as it came (a record as a rule). */
  msToken: unknown;
  user: User | null;
  students: Students[];
  currentStudent: Partial<Students>;
  error: string;
  loading: boolean;
  url: string;
  schoolUrl: string;
  language: 'ar' | 'en' | null;
}

export const initialAuth: AuthState = {
  email: Settings.defaultLogin,
  password: Settings.defaultPassword,
  msToken: undefined,
  user: null,
  students: [],
  currentStudent: {},
  error: '',
  loading: false,
  url: Settings.serverUrl,
  schoolUrl: Settings.serverUrl,
  language: null,
};

export const AUTH_FAILED = 'Authentication Failed.';
export const REST_AUTH = 'REST_AUTH';

export const authActions = defineActions({
  authRequest: [],
  authSuccess: ['payload'],
  authFailure: ['payload'],
  emailChanged: ['payload'],
  passwordChanged: ['payload'],
  msTokenChanged: ['payload'],
  setCurrentStudent: ['payload'],
  languageChange: ['payload'],
  restLoginForm: [],
  userLogout: [],
  sessionEnded: [],
  checkAuthIsValid: [],
  registerUserToken: [],
});

type Payload<T> = AppAction & { payload?: T };

const transitions = createReducer(initialAuth, (builder) => {
  const a = authActions;
  builder
    .addCase(a.authRequest.type, (state) => ({ ...state, loading: true, error: '' }))
    .addCase(
      a.authSuccess.type,
      // The password and the identity provider's token were needed only for the sign-in.
      (state, action: Payload<Pick<AuthState, 'user' | 'currentStudent' | 'students'>>) => ({
        ...state,
        user: action.payload?.user ?? null,
        currentStudent: action.payload?.currentStudent ?? {},
        students: action.payload?.students ?? [],
        loading: false,
        password: '',
        msToken: undefined,
      }),
    )
    .addCase(a.authFailure.type, (state, action: Payload<unknown>) => ({
      ...state,
      error:
        typeof action.payload === 'string' && action.payload !== '' ? action.payload : AUTH_FAILED,
      password: '',
      loading: false,
    }))
    .addCase(a.emailChanged.type, (state, action: Payload<string>) => ({
      ...state,
      email: action.payload ?? '',
    }))
    .addCase(a.passwordChanged.type, (state, action: Payload<string>) => ({
      ...state,
      password: action.payload ?? '',
    }))
    .addCase(a.msTokenChanged.type, (state, action: Payload<unknown>) => ({
      ...state,
      msToken: action.payload,
    }))
    .addCase(a.setCurrentStudent.type, (state, action: Payload<Students>) => ({
      ...state,
      currentStudent: action.payload ?? {},
    }))
    .addCase(a.languageChange.type, (state, action: Payload<AuthState['language']>) => ({
      ...state,
      language: action.payload ?? null,
    }))
    .addCase(a.restLoginForm.type, (state) => ({
      ...state,
      email: '',
      password: '',
      error: '',
      loading: false,
    }));
});

export const authReducer = resettable(transitions, REST_AUTH, initialAuth);
