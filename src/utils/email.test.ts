/*
 * Holds the address pattern to a table of accepted and refused texts, null and undefined among
 * them.
 */
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  // Capitals pass because the text is lower-cased before matching. Bracketed addresses are checked
  // by digit count alone, so 1920 fails for having four digits. Nothing is trimmed, so a leading
  // blank fails.
  it.each([
    ['john.doe+work@mail.example.com', true],
    ['John.Doe@Example.COM', true],
    ['a@b.co', true],
    ['first-last@sub-domain.example.org', true],
    ["o'brien@example.ie", true],
    ['"john doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@123.example.com', true],
    ['johndoe.example.com', false],
    ['john@example.c', false],
    ['john@example', false],
    ['john@example.c0m', false],
    ['john@exa_mple.com', false],
    ['john..doe@example.com', false],
    ['.john@example.com', false],
    ['john.@example.com', false],
    ['john doe@example.com', false],
    ['john@@example.com', false],
    ['john(x)@example.com', false],
    ['""@example.com', false],
    ['user@[192.168.0]', false],
    ['user@[1920.168.0.1]', false],
    [' john@example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
