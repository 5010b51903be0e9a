import type { Person } from '@/api/resources/profile';

export type SessionState = {
  isLoading: boolean;
  isSignOut: boolean;
  authToken?: string;
  person?: Person;
  // The stored session could not be restored for want of the service (no reply, or a fault
  // of its own): the token stays, and the app tries again rather than asking for a password.
  isUnreachable: boolean;
  // The last session was ended by the service (a 401), not by the student.
  sessionEnded: boolean;
};

export type SessionAction =
  | { type: 'RESTORE_TOKEN'; token?: string; person?: Person }
  | { type: 'RESTORE_UNREACHABLE' }
  | { type: 'SHOW_SIGN_IN' }
  | { type: 'SIGN_IN'; token: string; person: Person }
  | { type: 'SIGN_OUT'; expired?: boolean };

export const initialSessionState: SessionState = {
  isLoading: true,
  isSignOut: false,
  isUnreachable: false,
  sessionEnded: false,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return {
        ...state,
        authToken: action.token,
        person: action.person,
        isLoading: false,
        isUnreachable: false,
      };
    case 'RESTORE_UNREACHABLE':
      return { ...state, authToken: undefined, person: undefined, isLoading: false, isUnreachable: true };
    case 'SHOW_SIGN_IN':
      return { ...state, isUnreachable: false };
    case 'SIGN_IN':
      return {
        ...state,
        isSignOut: false,
        authToken: action.token,
        person: action.person,
        isUnreachable: false,
        sessionEnded: false,
      };
    case 'SIGN_OUT':
      return {
        ...state,
        isSignOut: true,
        authToken: undefined,
        person: undefined,
        isUnreachable: false,
        // Said only of a session that was held: a refused sign-in is no ended session.
        sessionEnded: action.expired === true && state.authToken !== undefined,
      };
  }
}
