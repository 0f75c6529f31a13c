/*
 * Checks how the client turns the library's answers into an account, null or a thrown error. The
 * library is replaced by a mock; the tests script its `signIn`, build a client from the shared
 * `settings` and compare what comes out.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { createGoogleSignInClient } from './google-sign-in';

// The port itself, over a stand-in of Google's library.
jest.unmock('./google-sign-in');
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  // Both failing answers below carry a string `code`, so they pass this check alike and only the
  // value of the code tells them apart.
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown }).code === 'string',
}));

const signIn = jest.mocked(GoogleSignin.signIn);
const settings = {
  scopes: ['email', 'profile'],
  serverClientId: 'server-client.example',
  forceCodeForRefreshToken: false,
};
/**
 * The user record holds more than the account takes: `toEqual` would fail if a field such as
 * `photo` or `id` came through.
 */
const googleUser = (name: string | null, idToken: string | null) => ({
  user: {
    id: '1',
    name,
    email: 'noor@example.com',
    photo: null,
    familyName: null,
    givenName: null,
  },
  scopes: ['email', 'profile'],
  idToken,
  serverAuthCode: null,
});

describe('createGoogleSignInClient', () => {
  it('sets Google up with the scopes and the server client id, without a client id of its own', () => {
    createGoogleSignInClient(settings);
    // The whole object is compared, so an additional client id with a value would fail here.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: ['email', 'profile'],
      webClientId: 'server-client.example',
      forceCodeForRefreshToken: false,
    });
  });

  it.each([
    [
      'an account',
      async () => ({ type: 'success' as const, data: googleUser('Noor', 'id-1') }),
      { email: 'noor@example.com', displayName: 'Noor', idToken: 'id-1' },
    ],
    [
      'an account without name and token',
      async () => ({ type: 'success' as const, data: googleUser(null, null) }),
      { email: 'noor@example.com', displayName: null, idToken: null },
    ],
    ['a cancelled choice', async () => ({ type: 'cancelled' as const, data: null }), null],
    [
      'a cancellation reported as an error',
      async () => {
        throw Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
      },
      null,
    ],
  ])('reads %s', async (_what, answer, account) => {
    // The implementation stays until the next row replaces it. Rows hold functions, so the
    // throwing one fails only when the client calls it.
    signIn.mockImplementation(answer);
    expect(await createGoogleSignInClient(settings).signIn()).toEqual(account);
  });

  it('passes other failures on', async () => {
    // `PLAY` is a string code other than the cancelled one, so the error must reach the caller
    // instead of becoming null.
    signIn.mockRejectedValue(Object.assign(new Error('no play services'), { code: 'PLAY' }));
    await expect(createGoogleSignInClient(settings).signIn()).rejects.toThrow('no play services');
  });
});
