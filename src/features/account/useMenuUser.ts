import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useIsMounted } from '@/app/useIsMounted';
import { api } from '@/services/api';
import { log, logFailure } from '@/services/log';

import { profileCompletion } from './profileCompletion';
import { text } from '@/services/records';

export type MenuUser = {
  id: string;
  picture: string;
  name: string;
  followers: number;
  following: number;
  verified: { artist: boolean; fanGroup: boolean };
  completion: number;
};

export const EMPTY_MENU_USER: MenuUser = {
  id: '',
  picture: '',
  name: '',
  followers: 0,
  following: 0,
  verified: { artist: false, fanGroup: false },
  completion: 0,
};

const count = (v: unknown) => (Array.isArray(v) ? v.length : 0);

/** What the menu shows of an answer of "/users/me"; null when it is not a user record. */
export function menuUserOf(data: unknown): MenuUser | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const u = data as Record<string, unknown>;
  if (!text(u.spotify_user_id)) return null;
  const verified = (typeof u.verified === 'object' && u.verified ? u.verified : {}) as Record<
    string,
    unknown
  >;
  return {
    id: text(u.spotify_user_id),
    picture: text(u.profile_picture_url),
    name: text(u.display_name),
    followers: count(u.followers),
    following: count(u.following),
    verified: { artist: verified.artist === true, fanGroup: verified.fanGroup === true },
    completion: profileCompletion(u),
  };
}

/**
 * The signed-in user as the menu shows it, loaded again each time the screen gains focus. A failed
 * request or an answer that is not a user keeps what is shown.
 */
export function useMenuUser(): MenuUser {
  const mounted = useIsMounted();
  const [user, setUser] = useState<MenuUser>(EMPTY_MENU_USER);
  useFocusEffect(
    useCallback(() => {
      api
        .get('/users/me')
        .then((res) => {
          const next = menuUserOf(res.data);
          if (!next) log.warn('menu: the user answer is not a user record');
          else if (mounted.current) setUser(next);
        })
        .catch((e: unknown) => logFailure('menu: loading the user')(e));
    }, [mounted]),
  );
  return user;
}
