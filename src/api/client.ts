/*
 * Sends JSON requests to the service and turns the status of each reply into a result or an error.
 * createApiClient binds a token and a callback for 401; its four methods go through request, which
 * builds the address, headers and body, and handleResponse judges the reply. The token is fixed at
 * creation, so a new one needs a new client.
 */
import { jsonHeaders, type QueryParams, readJson, retryAfterOf, send, serviceUrl } from './http';
import { statusError } from './ServiceError';
import { markRefusal } from './validationErrors';

type RequestOptions = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  params?: QueryParams;
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
};

// The service's reply body; callers narrow it with the mappers beside their screens.
type ServiceReply = unknown;

export type ApiClient = {
  get(path: string, params?: QueryParams): Promise<ServiceReply>;
  post(path: string, body?: unknown, params?: QueryParams): Promise<ServiceReply>;
  put(path: string, body?: unknown, params?: QueryParams): Promise<ServiceReply>;
  delete(path: string, body?: unknown, params?: QueryParams): Promise<ServiceReply>;
};

// 401 ends the session; 200-299 and 422 (validation errors in the body, the reply marked as
// a refusal) are results; any other status fails.
export async function handleResponse(response: Response, onUnauthorized: () => void): Promise<ServiceReply> {
  if (response.status === 401) {
    // Called before the throw, so the session's end is under way by the time the caller sees the
    // error.
    onUnauthorized();
    throw statusError(401);
  }
  if (response.status >= 200 && response.status <= 299) return readJson(response);
  if (response.status === 422) return markRefusal(await readJson(response));
  throw statusError(response.status, retryAfterOf(response));
}

/**
 * A body of undefined sends none, while null goes out as the text "null". Headers in the options
 * win over the JSON ones of the same spelling.
 */
export async function request(
  token: string | null | undefined,
  onUnauthorized: () => void,
  path: string,
  options: RequestOptions,
): Promise<ServiceReply> {
  // handleResponse runs as the reader inside send, so that reading the body falls under the same
  // time limit as the request.
  return send(
    serviceUrl(path, options.params),
    {
      method: options.method,
      headers: { ...jsonHeaders(token), ...options.headers },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    },
    (response) => handleResponse(response, onUnauthorized),
  );
}

export function createApiClient(token: string | null | undefined, onUnauthorized: () => void): ApiClient {
  const call = (options: RequestOptions, path: string) => request(token, onUnauthorized, path, options);
  return {
    get: (path, params) => call({ method: 'GET', params }, path),
    post: (path, body, params) => call({ method: 'POST', body, params }, path),
    put: (path, body, params) => call({ method: 'PUT', body, params }, path),
    delete: (path, body, params) => call({ method: 'DELETE', body, params }, path),
  };
}
