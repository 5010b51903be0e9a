import type { ApiClient } from '@/api/client';
import type { BodyOf, ServicePath } from '@/api/operations';

// The student's password, replaced from the change-password screen.

const passwordsPath = '/v4/students/passwords' satisfies ServicePath;

export type PasswordChange = BodyOf<typeof passwordsPath, 'post'>;

export function changePassword(api: ApiClient, change: PasswordChange) {
  return api.post(passwordsPath, change);
}
