import type { User } from '@/core/model/user';
import { useNotifier } from '@/core/state/change-notifier';

import { useUserService } from './user-service';

/** A catalogue picture's address: the user's content host followed directly by the path; none without a region. */
export function pictureAddress(user: User | null, path: string | null): string | null {
  const base = user?.region?.cdnBaseUrl;
  if (base === undefined || path === null) return null;
  return base + path;
}

/** The same for a view, which rebuilds when the user (and so the content host) changes. */
export function usePictureAddress(path: string | null): string | null {
  return pictureAddress(useNotifier(useUserService()).user, path);
}
