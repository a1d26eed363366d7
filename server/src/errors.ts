/**
 * A refusal answered with the error body `{"errors": {...}}` that the app reads: a field name
 * (or "message") mapped to a text.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  readonly status: number;
  readonly errors: Record<string, string>;
  /** Headers the refusal carries, such as Retry-After. */
  readonly headers: Record<string, string>;

  constructor(
    status: number,
    errors: Record<string, string>,
    headers: Record<string, string> = {},
  ) {
    super(Object.values(errors).join(', '));
    this.status = status;
    this.errors = errors;
    this.headers = headers;
  }
}

export const unauthorized = (message = 'unauthorized'): ApiError => new ApiError(401, { message });
export const wrongValue = (field: string): ApiError =>
  new ApiError(400, { [field]: 'wrong_value' });
