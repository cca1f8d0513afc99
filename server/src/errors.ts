// Error answers. Every body carries `message`; `code` and `error` hold the
// texts the app's error handling acts on.

export interface ErrorBody {
  message: string;
  code?: string;
  error?: string;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, { message });

export const notFound = (message = 'Not found') => new ApiError(404, { message });

export const tokenInvalid = (message = 'The token is invalid') =>
  new ApiError(401, { error: 'token_invalid', message });

export const tokenExpired = () =>
  new ApiError(401, { code: 'token_expired', message: 'The token has expired' });

export const userNotFound = () =>
  new ApiError(401, { code: 'user_not_found', message: 'No user matches these credentials' });

export const forbidden = (message = 'You are not allowed to do this') =>
  new ApiError(403, { error: 'AuthorizationException', message });

export const organizationNotFound = (message = 'Organization not found') =>
  new ApiError(404, { error: 'OrganizationNotFoundException', message });

/** The app compares this value with the quote characters included. */
export const postTooLarge = (limitBytes: number) =>
  new ApiError(413, {
    error: '"PostTooLargeException"',
    message: `The file is larger than ${Math.floor(limitBytes / 1024)} KB`,
  });
