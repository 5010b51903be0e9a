import type { ApiClient } from '../client';

// Free text about the app, with the name of the phone's operating system.

const feedbacksPath = '/v4/students/feedbacks';

export type Feedback = { feedback: string; platform: string };

export function sendFeedback(api: ApiClient, feedback: Feedback) {
  return api.post(feedbacksPath, feedback);
}
