import type { Person } from '../api/resources/profile';

export type SessionState = {
  isLoading: boolean;
  isSignOut: boolean;
  authToken?: string;
  person?: Person;
};

export type SessionAction =
  | { type: 'RESTORE_TOKEN'; token?: string; person?: Person }
  | { type: 'SIGN_IN'; token: string; person: Person }
  | { type: 'SIGN_OUT' };

export const initialSessionState: SessionState = { isLoading: true, isSignOut: false };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return { ...state, authToken: action.token, person: action.person, isLoading: false };
    case 'SIGN_IN':
      return { ...state, isSignOut: false, authToken: action.token, person: action.person };
    case 'SIGN_OUT':
      return { ...state, isSignOut: true, authToken: undefined, person: undefined };
  }
}
