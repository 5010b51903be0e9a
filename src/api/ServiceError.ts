// The failure of a service call. `status` is set when a reply arrived (an unsuccessful status,
// or a body that is not JSON); a request that never reached the service has none.
// `retryAfterMs` is the wait a busy service (429, 503) named in Retry-After.
export class ServiceError extends Error {
  override name = 'ServiceError';
  readonly status?: number;
  readonly retryAfterMs?: number;

  constructor(message: string, status?: number, retryAfterMs?: number) {
    super(message);
    this.status = status;
    this.retryAfterMs = retryAfterMs;
  }
}

export function statusError(status: number, retryAfterMs?: number): ServiceError {
  return new ServiceError(`HTTP error! status: ${status}`, status, retryAfterMs);
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
