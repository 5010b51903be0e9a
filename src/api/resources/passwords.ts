import type { ApiClient } from '../client';

// The student's password, replaced from the change-password screen.

const passwordsPath = '/v4/students/passwords';

export type PasswordChange = {
  person: { current_password: string; password: string; password_confirmation: string };
};

export function changePassword(api: ApiClient, change: PasswordChange) {
  return api.post(passwordsPath, change);
}
