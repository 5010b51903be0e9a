// The web entry runs this first: the page drew the splash before any script ran, so the
// start-up wait counts from now rather than from the app's first effect. Where the page has
// already replaced its splash with its own sign-in form, the splash has had its time.
import { readPrerenderedSignIn } from '@/platform/prerenderedSignIn';
import { splashShownSince, startupWaitMs } from '@/session/startupWait';

splashShownSince(readPrerenderedSignIn() ? Date.now() - startupWaitMs : Date.now());
