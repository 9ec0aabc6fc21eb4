export interface ErrorResponse {
  error: number;
  message: string;
}

export interface DetailedErrorResponse<D = Record<string, unknown>> extends ErrorResponse {
  data: D;
}

const own = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** The service's error body: an object with its own `error` and `message`. */
export function isErrorResponse(value: unknown): value is ErrorResponse {
  return typeof value === 'object' && value !== null && own(value, 'error') && own(value, 'message');
}

/** An error body that also carries `data`. */
export function isDetailedError(value: unknown): value is DetailedErrorResponse {
  return isErrorResponse(value) && own(value, 'data');
}
