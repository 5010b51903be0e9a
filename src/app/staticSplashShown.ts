// The web entry runs this first: the page drew the splash before any script ran, so the
// start-up wait counts from now rather than from the app's first effect.
import { splashShownSince } from '@/session/startupWait';

splashShownSince(Date.now());
