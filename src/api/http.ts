// The server access that the data modules use: the client's operations, its
// query texts and the token refresh, each in a module of its own.
export { defaultHeaders, nativeHeaders, readNativeHeaders } from './headers';
export type { NativeHeaders } from './headers';
export { parseQueryParams, pathSegment, stringifyObj } from './query';
export type { QueryParams } from './query';
export { deleteRequest, download, get, getAhead, httpClient, post, put, upload } from './client';
export { handleTokenRefresh } from './auth';
export type { TokenResponse } from './tokenRefresh';
