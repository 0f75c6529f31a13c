import { SignInFailedException } from '@/core/model/exceptions';
import { User } from '@/core/model/user';
import { USER_KEY } from '@/core/store/box-keys';
import { userBox } from '@/core/store/local-store';

/** No user is stored, so no request can be made on its behalf. */
export class MissingDeviceUserError extends SignInFailedException {
  override name = 'MissingDeviceUserError';
}

/** The user that `UserService.setUser` stored last, with its region: every request's sender. */
export function cachedDeviceUser(message = 'can not sign-in without cached user!'): User {
  const stored = userBox().get(USER_KEY);
  if (!(stored instanceof User)) throw new MissingDeviceUserError(message);
  return stored;
}
