/**
 * The `anonymous` parameter of the personal-tab events: the logged-in flag itself (true when a
 * user is logged in), as the analytics on the other side read it despite its name.
 */
export function anonymousParams(isLoggedIn: boolean): { anonymous: boolean } {
  return { anonymous: isLoggedIn };
}
