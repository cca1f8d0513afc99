/** The address the app was opened at; phones have none. */
export function openingAddress(): string | undefined {
  return undefined;
}
