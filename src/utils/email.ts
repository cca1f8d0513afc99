// E-mail address check of the login and new-person forms.

// Local part: dot-separated runs without white space or ( ) [ ] < > \ . , ; : @ ",
// or any quoted text. Domain: an IPv4 address in square brackets, or labels
// of letters, digits and hyphens ending in a label of two or more letters.
const EMAIL =
  /^(?:[^\s()[\]<>\\.,;:@"]+(?:\.[^\s()[\]<>\\.,;:@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

/** Whether the text, lower-cased, is an e-mail address. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text.toLowerCase());
}
