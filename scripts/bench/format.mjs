// How the report prints each kind of figure.
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const times = (value) => `${value.toFixed(2)}x`;
export const count = (value) => String(Math.round(value));
/** A Lighthouse score, 0 to 1. */
export const score = (value) => value.toFixed(2);
