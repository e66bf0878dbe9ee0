/*
 * Passes request actions from the real creators and a hand-made login success through
 * redactSecrets, checking that passwords, codes and tokens disappear while the other data
 * survives. The request cases search the serialized result, so a secret left at any depth fails
 * them.
 */
import { authenticateUser, changeLoginEmail, changePassword, signUpOtp } from './actions/userActions';
import { REDACTED, redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  it.each([
    ['sign-in', authenticateUser.request({ phone: '0901234567', password: 'quonda123' })],
    ['sign-up', signUpOtp.request({ phone: '0901234567', password: 'quonda123', otp: '654321' })],
    ['password change', changePassword.request({ currentPassword: 'quonda123', newPassword: 'moi123456' })],
    ['e-mail change', changeLoginEmail.request({ email: 'moi@quonda.vn', otp: '654321' })],
  ])('a %s request keeps no secret and no method', (_case, action) => {
    const text = JSON.stringify(redactSecrets(action));
    expect(text).not.toMatch(/quonda123|654321|moi123456/);
    // Guards against a result that holds no secret merely because it is empty.
    expect(text).toContain('REQUEST');
    expect(text).not.toContain('callApi');
  });

  it('masks tokens deep in a login success and in route parameters, keeping the rest', () => {
    const action = {
      type: 'AUTHENTICATE_USER/SUCCESS',
      payload: {
        result: 7,
        entities: { user: { byId: { 7: { userId: 7, token: 'abc', fullName: 'An' } } } },
      },
      params: { pass_signup: 'x', validationToken: 'y', phoneValidation: '0901' },
    };
    const out = redactSecrets(action);
    expect(out.payload.entities.user.byId[7]).toEqual({ userId: 7, token: REDACTED, fullName: 'An' });
    // Matching goes by part of the name in any casing: pass_signup and validationToken are masked,
    // phoneValidation is kept.
    expect(out.params).toEqual({ pass_signup: REDACTED, validationToken: REDACTED, phoneValidation: '0901' });
    // The masking works on a copy; the action that reducers receive must keep its token.
    expect(action.payload.entities.user.byId[7].token).toBe('abc');
  });
});
