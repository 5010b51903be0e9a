import { jsonHeaders, send, serviceUrl } from '../http';
import { pathSegment } from '../normalize';

const deviceTokensPath = '/v4/students/device_registration_tokens';

// Direct calls: the reply's body is read and dropped, whatever its status; a 401 starts no
// sign-out.

export async function postDeviceRegistrationToken(
  sessionToken: string | null | undefined,
  deviceToken: string,
): Promise<void> {
  const response = await send(serviceUrl(deviceTokensPath), {
    method: 'POST',
    headers: jsonHeaders(sessionToken),
    body: JSON.stringify({ registration_token: deviceToken }),
  });
  await response.json();
}

export async function deleteDeviceRegistrationToken(
  sessionToken: string | null | undefined,
  deviceToken: string,
): Promise<void> {
  const response = await send(serviceUrl(`${deviceTokensPath}/${pathSegment(deviceToken)}`), {
    method: 'DELETE',
    headers: jsonHeaders(sessionToken),
  });
  await response.json();
}
