/*
 * Pins down how the password rule counts characters and where its limits fall.
 */
import { countCharacters, isNewPasswordValid, isPasswordLengthValid } from './passwordRule';

describe('the password rule', () => {
  it.each([
    ['quonda', 6],
    ['😀😀😀', 3],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['e\u0302\u0323', 1],
    ['mật khẩu', 8],
  ])('%p counts %p characters', (text, count) => {
    expect(countCharacters(text)).toBe(count);
  });

  // Three emoji fail although their string length is 6, because the rule counts what people see.
  // Six blanks, even with a tab and a no-break space, pass on length but not as a new password.
  it.each([
    // [password, length within 6-50, acceptable as a new password]
    ['12345', false, false],
    ['123456', true, true],
    ['😀😀😀', false, false],
    ['😀'.repeat(6), true, true],
    ['😀'.repeat(50), true, true],
    ['😀'.repeat(51), false, false],
    ['x'.repeat(51), false, false],
    ['      ', true, false],
    [' \t \u00a0  ', true, false],
    [' mat khau ', true, true],
  ])('%p: length %p, new password %p', (password, length, asNew) => {
    expect(isPasswordLengthValid(password)).toBe(length);
    expect(isNewPasswordValid(password)).toBe(asNew);
  });
});
