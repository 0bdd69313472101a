import { instaSVG, snapchatSVG, tiktokSVG, youtubeSVG } from './socialIcons';

/** The store's social profiles, a deployment value. */
export const socialProfileLinks = {
  instagram: 'https://www.instagram.com/sorvi.ae/',
  tiktok: 'https://www.tiktok.com/@sorvi.ae',
  youtube: 'https://www.youtube.com/@sorvi',
  snapchat: 'https://www.snapchat.com/add/sorvi.ae',
} as const;

export interface SocialProfile {
  icon: string;
  label: 'socials.instagram' | 'socials.tiktok' | 'socials.youtube' | 'socials.snapchat';
  url: string;
  isTiktok?: boolean;
}

export const socialProfiles: readonly SocialProfile[] = [
  { icon: instaSVG, label: 'socials.instagram', url: socialProfileLinks.instagram },
  { icon: tiktokSVG, label: 'socials.tiktok', url: socialProfileLinks.tiktok, isTiktok: true },
  { icon: youtubeSVG, label: 'socials.youtube', url: socialProfileLinks.youtube },
  { icon: snapchatSVG, label: 'socials.snapchat', url: socialProfileLinks.snapchat },
];
