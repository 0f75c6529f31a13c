/*
 * Walks through registration, sign-in, pairing and screening lookup against the local server,
 * collecting each secret on the way, and then searches the captured log lines for them. The order
 * matters: later calls use the user and codes that earlier ones returned, and the search comes
 * last so that it covers the lines of the whole run.
 */
import { SignInService } from '@/core/model/enums';
import { localRegion, localApiForTests } from '@/test/local-api';
import { capturedLogLines } from '@/test/log-lines';

import { findScreening, fetchCode, pairWithCode } from './code-api';
import { confirmSignInCode, requestEmailSignIn, serviceSignIn } from './sign-in-api';
import { fetchUser, registerUser } from './user-api';
import { verificationCode } from '../../../local-server/fixtures/accounts';

const servers = localApiForTests();
const logs = capturedLogLines();

const IDENTITY_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.identity-of-noor.signature';

describe('the logs', () => {
  it('never show tokens, codes or live-channel signatures', async () => {
    const region = localRegion(servers());
    const secrets: string[] = [verificationCode, IDENTITY_TOKEN];

    const device = await registerUser('Ab3dE5fG7hI9jK1lM2nO', 'CH', 'en', region);
    const user = await fetchUser(device.token!, 'CH', 'en', region);
    await requestEmailSignIn(user, 'noor@example.com');
    const confirmed = await confirmSignInCode(user, verificationCode);
    const external = await serviceSignIn(user, SignInService.apple, 'Noor', IDENTITY_TOKEN);
    // These tokens are issued during the run, so they can join the list only now.
    secrets.push(device.token!, confirmed.token!, external.token!);

    const pairing = await fetchCode(user, 'P2R6WD');
    await pairWithCode(pairing!, user);
    secrets.push('P2R6WD');

    const screeningCode = await fetchCode(user, 'K7M2QX');
    const screening = await findScreening(screeningCode!, 'Ab3dE5fG7hI9jK1lM2nO');
    secrets.push(screening.sessionSignature, screening.userSignature);

    // Answers that echo a secret outside its usual key.
    servers().recorder.fail('POST /api/users/confirm', {
      body: JSON.stringify({
        token: 'pw_echoed-token-1',
        data: { isoLanguage: 'en', isoCountry: 'CH' },
        echo: verificationCode,
      }),
    });
    await confirmSignInCode(user, verificationCode);
    servers().recorder.fail('POST /api/pairing/pair', {
      status: 404,
      body: `{"error":"P2R6WD is taken"}`,
    });
    await pairWithCode(pairing!, user);
    secrets.push('pw_echoed-token-1');

    const lines = [...logs.dev, ...logs.debug];
    // With few or no lines captured, the search below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(20);
    for (const secret of secrets) {
      // An empty secret would be found in every line, and a very short one could match by chance.
      expect(secret.length).toBeGreaterThanOrEqual(6);
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    // The codes and tokens still went out.
    const sent = servers()
      .recorder.requests()
      .map((r) => JSON.stringify(r));
    // Masking must change the log text alone; a masked value in the request itself would make the
    // server refuse it.
    for (const secret of [verificationCode, IDENTITY_TOKEN, 'P2R6WD', device.token!]) {
      expect(sent.some((request) => request.includes(secret))).toBe(true);
    }
  });
});
