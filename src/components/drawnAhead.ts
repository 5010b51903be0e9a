import { createContext } from 'react';

// Whether what is drawn here is drawn ahead, out of sight, for a moment to come (the drawer of
// a sign-in still waiting for its profile), rather than in answer to a tap.
export const DrawnAheadContext = createContext(false);
