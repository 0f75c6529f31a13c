import { fetchUser, registerUser, UserTokenRefusedError } from '@/core/api/user-api';
import { countryFor } from '@/core/config/countries';
import { detectCountry, detectLanguage } from '@/core/config/device-locale';
import { debugPrint } from '@/core/log';
import type { User } from '@/core/model/user';
import { userLogText } from '@/core/model/user-log-text';
import { USER_KEY } from '@/core/store/box-keys';
import { moviesBox, userBox } from '@/core/store/local-store';
import { loadDeviceId, readUserToken } from '@/core/store/preferences';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The user to start with: the cached one while country and language match and it carries its region,
 * else the user fetched with the stored token, else a newly registered device user; none when the
 * servers can't be reached.
 */
export async function bootstrapUser(): Promise<User | null> {
  const country = await detectCountry();
  const language = await detectLanguage();
  debugPrint(`country: ${country}, language: ${language}`);
  const cached = userBox().get(USER_KEY) as User | undefined;
  if (!cached) return fetchOrRegisterUser(await readUserToken());

  debugPrint(`cached user ${userLogText(cached)}`);
  if (cached.isoLanguage !== language)
    debugPrint(`language missmatch: ${cached.isoLanguage} != ${language}`);
  if (cached.isoCountry !== country)
    debugPrint(`country missmatch: ${cached.isoCountry} != ${country}`);
  if (cached.isoLanguage === language && cached.isoCountry === country && cached.region)
    return cached;

  // The box keeps no token: the token lives in secure storage.
  const user = await fetchOrRegisterUser((await readUserToken()) ?? cached.token);
  debugPrint(`fetched user ${user === null ? 'null' : userLogText(user)}`);
  return user;
}

/**
 * Fetches the user of a token. Only when the server refuses the token is the device registered anew
 * (emptying the boxes first); any other failure keeps the stored user for the next try.
 */
export async function fetchOrRegisterUser(token: string | null): Promise<User | null> {
  const country = await detectCountry();
  const language = await detectLanguage();
  const region = countryFor(country);
  if (token) {
    try {
      const user = await fetchUser(token, country, language, region);
      debugPrint(`fetched user ${userLogText(user)}`);
      return user;
    } catch (error) {
      debugPrint(describe(error));
      if (!(error instanceof UserTokenRefusedError)) return null;
    }
  }
  void userBox().clear();
  void moviesBox().clear();
  try {
    const user = await registerUser(await loadDeviceId(), country, language, region);
    debugPrint(`re-registered user ${userLogText(user)}`);
    return user;
  } catch (error) {
    debugPrint(describe(error));
    return null;
  }
}
