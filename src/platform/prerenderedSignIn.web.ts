// The sign-in form the page drew before the app's scripts came (scripts/prerenderedSignIn.ts):
// what the student has done there, for the app's form to carry on from.
import type { Focusable, PrerenderedSignIn } from './prerenderedSignIn';

const shownClass = 'signin-static-shown';
const form = () => document.getElementById('signin-static');

const input = (name: 'username' | 'password') =>
  document.getElementById(`signin-static-${name}`) as HTMLInputElement | null;

// No session was stored when the page loaded: its own form stands, or will once the splash
// has had its time.
export function pageHoldsSignIn(): boolean {
  return form() !== null;
}

// What is in the page's form while it is shown; none before the splash has had its time, or
// once the app's form has replaced it.
export function readPrerenderedSignIn(): PrerenderedSignIn | null {
  const page = form();
  const username = input('username');
  const password = input('password');
  if (!page || !username || !password || !document.documentElement.classList.contains(shownClass))
    return null;
  const focused = [username, password].find((field) => field === document.activeElement);
  return {
    username: username.value,
    password: password.value,
    passwordHidden: password.type === 'password',
    focused: focused === username ? 'username' : focused ? 'password' : null,
    selection: focused ? { start: focused.selectionStart ?? 0, end: focused.selectionEnd ?? 0 } : null,
    submitted: page.hasAttribute('data-submitted'),
  };
}

// The page's form leaves, shown or still waiting for the splash's time, and the page's splash
// with it: the app shows a screen of its own.
export function dropPrerenderedSignIn(): void {
  form()?.remove();
  document.getElementById('static-splash')?.remove();
  document.getElementById('signin-static-style')?.remove();
  document.documentElement.classList.remove(shownClass, 'signin-static-offline');
}

// The app's field takes the focus and the caret where the page's field had them (the
// toolkit's field hands out only its focus, not its input).
export function focusAsBefore(field: Focusable | null, selection: PrerenderedSignIn['selection']): void {
  field?.focus();
  const focused = document.activeElement;
  if (selection && focused instanceof HTMLInputElement)
    focused.setSelectionRange(selection.start, selection.end);
}
