/*
 * Registers and removes a device's push token, one request each, with the session token supplied
 * by the caller instead of an API client. Both functions pass dropBody as the reader of the reply
 * and resolve to nothing.
 */
import { jsonHeaders, send, serviceUrl } from '@/api/http';
import { type BodyOf, type ServicePath, servicePath } from '@/api/operations';

const deviceTokensPath = '/v4/students/device_registration_tokens' satisfies ServicePath;

// Direct calls: the reply's body is read and dropped, whatever its status; a 401 starts no
// sign-out.

const dropBody = async (response: Response) => {
  // The parsed value is unused, but awaiting it means that a body that is not JSON rejects here.
  await response.json();
};

export async function postDeviceRegistrationToken(
  sessionToken: string | null | undefined,
  deviceToken: string,
): Promise<void> {
  await send(
    serviceUrl(deviceTokensPath),
    {
      method: 'POST',
      headers: jsonHeaders(sessionToken),
      body: JSON.stringify({ registration_token: deviceToken } satisfies BodyOf<
        typeof deviceTokensPath,
        'post'
      >),
    },
    dropBody,
  );
}

export async function deleteDeviceRegistrationToken(
  sessionToken: string | null | undefined,
  deviceToken: string,
): Promise<void> {
  // The device token travels in the path, filled in by servicePath, so this request needs no body.
  await send(
    serviceUrl(
      servicePath('/v4/students/device_registration_tokens/{registration_token}', {
        registration_token: deviceToken,
      }),
    ),
    { method: 'DELETE', headers: jsonHeaders(sessionToken) },
    dropBody,
  );
}
