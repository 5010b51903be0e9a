/*
 * Registers a device token for the signed-in student and removes it again. Both calls pass the
 * session token in their headers and resolve to nothing; the device token travels in the body when
 * registering and in the path when removing.
 */
import { jsonHeaders, send, serviceUrl } from '../http';
import { pathSegment } from '../normalize';

const deviceTokensPath = '/v4/students/device_registration_tokens';

// Direct calls: the reply's body is read and dropped, whatever its status; a 401 starts no
// sign-out.

const dropBody = async (response: Response) => {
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
      body: JSON.stringify({ registration_token: deviceToken }),
    },
    dropBody,
  );
}

export async function deleteDeviceRegistrationToken(
  sessionToken: string | null | undefined,
  deviceToken: string,
): Promise<void> {
  // Escaping keeps the token one segment: "a/b" goes out as "a%2Fb".
  await send(
    serviceUrl(`${deviceTokensPath}/${pathSegment(deviceToken)}`),
    { method: 'DELETE', headers: jsonHeaders(sessionToken) },
    dropBody,
  );
}
