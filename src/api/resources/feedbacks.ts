import type { ApiClient } from '@/api/client';
import type { BodyOf, ServicePath } from '@/api/operations';

// Free text about the app, with the name of the phone's operating system.

const feedbacksPath = '/v4/students/feedbacks' satisfies ServicePath;

export type Feedback = BodyOf<typeof feedbacksPath, 'post'>;

export function sendFeedback(api: ApiClient, feedback: Feedback) {
  return api.post(feedbacksPath, feedback);
}
