// The phones draw no sign-in form ahead of the app: their splash stays until the app's.

export type PrerenderedSignIn = {
  username: string;
  password: string;
  passwordHidden: boolean;
  focused: 'username' | 'password' | null;
  selection: { start: number; end: number } | null;
  // Sign In was pressed, or the go key, before the app had come.
  submitted: boolean;
};

export function pageHoldsSignIn(): boolean {
  return false;
}

export function readPrerenderedSignIn(): PrerenderedSignIn | null {
  return null;
}

export function dropPrerenderedSignIn(): void {}

export type Focusable = { focus(): void };

export function focusAsBefore(_field: Focusable | null, _selection: PrerenderedSignIn['selection']): void {}
