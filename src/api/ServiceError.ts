// The failure of a service call. `status` is set when a reply arrived (an unsuccessful status,
// or a body that is not JSON); a request that never reached the service has none.
export class ServiceError extends Error {
  override name = 'ServiceError';
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
  }
}

export function statusError(status: number): ServiceError {
  return new ServiceError(`HTTP error! status: ${status}`, status);
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
