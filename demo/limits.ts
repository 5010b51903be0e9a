// What keeps the demo service's memory and connections bounded however long it runs.
export type DemoLimits = {
  // The request log of /demo/requests keeps the most recent ones.
  loggedRequests: number;
  // A session that sends nothing for this long is over.
  sessionIdleMs: number;
  // Signing in once more drops the account's least recently used session.
  sessionsPerAccount: number;
  // Bytes of coursework files an account may hold (decimal, as the 25 MB of one file).
  uploadQuotaBytes: number;
  attachmentsPerSubmission: number;
  // What the students write, counted and measured in characters: the service keeps no more.
  feedbacksPerAccount: number;
  feedbackCharacters: number;
  commentsPerAssignment: number;
  commentCharacters: number;
  deviceTokensPerAccount: number;
  deviceTokenCharacters: number;
  // A file name as file systems take it; its address must still be routed.
  fileNameCharacters: number;
  // The gender and the platform of a feedback are short words.
  shortFieldCharacters: number;
  // Faults waiting for a request (the test controls).
  faults: number;
  // A connection that sends or receives nothing for this long is closed.
  connectionTimeoutMs: number;
  // The whole request, a 25 MB upload on a slow line included, must arrive within this.
  requestTimeoutMs: number;
};

export const defaultLimits: DemoLimits = {
  loggedRequests: 1000,
  sessionIdleMs: 12 * 60 * 60 * 1000,
  sessionsPerAccount: 100,
  uploadQuotaBytes: 200_000_000,
  attachmentsPerSubmission: 50,
  feedbacksPerAccount: 200,
  feedbackCharacters: 5000,
  commentsPerAssignment: 100,
  commentCharacters: 5000,
  deviceTokensPerAccount: 20,
  deviceTokenCharacters: 4096,
  fileNameCharacters: 255,
  shortFieldCharacters: 50,
  faults: 100,
  connectionTimeoutMs: 60_000,
  requestTimeoutMs: 120_000,
};
