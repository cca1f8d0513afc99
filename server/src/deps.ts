// What the routes share: the current data, the tokens, the clock and the
// settings of this server.

import type { PasswordHash } from './passwords';
import type { UrlOf } from './serialize';
import type { TokenStore } from './tokens';
import type { DemoData } from './types';
import type { UploadStore } from './uploads';

export interface Deps {
  /** The data as it stands; replaced as a whole by a reset. */
  state: { data: DemoData };
  tokens: TokenStore;
  uploads: UploadStore;
  now: () => Date;
  uploadLimitBytes: number;
  /** Password hashes of the users who can sign in, by user id. */
  credentials: Promise<Map<number, PasswordHash>>;
  /** Puts the data back to the seed and forgets every token and upload. */
  reset: () => Promise<void>;
  /** Absolute addresses under the server's public address, never under a request's `Host`. */
  toUrl: UrlOf;
}
