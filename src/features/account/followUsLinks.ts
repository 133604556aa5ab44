/*
 * Lists the social network profiles to show, each with its title, handle, address and icon, as
 * plain constant data.
 */
import type { IconName } from '@/ui';

/** The product's profiles on social networks: settings of the product, in screen order. */
export type FollowUsEntry = { title: string; handle: string; url: string; icon: IconName; logoSize?: number };

/**
 * Only the Tik Tok entry sets `logoSize`; for the others it is undefined, so the code that draws
 * them needs a size of its own.
 */
export const FOLLOW_US: readonly FollowUsEntry[] = [
  {
    title: 'Instagram',
    handle: '@quorvelapp',
    url: 'https://www.instagram.com/quorvelapp/',
    icon: 'logo-instagram',
  },
  { title: 'Facebook', handle: 'Quorvel', url: 'https://www.facebook.com/quorvelapp', icon: 'logo-facebook' },
  { title: 'Twitter', handle: '@quorvelapp', url: 'https://twitter.com/quorvelapp', icon: 'logo-twitter' },
  {
    title: 'Tik Tok',
    handle: '@quorvelapp',
    url: 'https://www.tiktok.com/@quorvelapp',
    icon: 'logo-tiktok',
    logoSize: 45,
  },
];
