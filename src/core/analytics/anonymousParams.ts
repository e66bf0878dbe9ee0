/**
 * The `anonymous` parameter of the personal-tab events: true when nobody is logged in
 * (the flag says who is anonymous, not who is known).
 */
export function anonymousParams(isLoggedIn: boolean): { anonymous: boolean } {
  return { anonymous: !isLoggedIn };
}
