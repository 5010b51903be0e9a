// The web entry runs this first: the page drew the splash before any script ran, so the
// start-up wait counts from now rather than from the app's first effect; where no session is
// stored, it lasts until the page has replaced its splash with its own sign-in form.
import { whenPrerenderedSignInPainted } from '@/platform/prerenderedSignIn';
import { splashShownSince } from '@/session/startupWait';

splashShownSince(Date.now(), whenPrerenderedSignInPainted() ?? undefined);
