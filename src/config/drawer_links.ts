/*
 * Builds the set of outside addresses the drawer opens, taking each from the app's extra settings
 * or else from the defaults below. Every field is looked up on its own, so a build may override a
 * single link and keep the rest. The result is a new object on each call, and the settings can be
 * passed in, which lets a caller avoid the real ones.
 */
import { readAppExtra } from '../app/platform/app_extra';

/** The social pages of one of the two organisations in the drawer's footer. */
export interface SocialLinks {
  /**
   * Kept as text, like the links, because a setting that is not a string is ignored.
   */
  facebookPageId: string;
  facebook: string;
  youtube: string;
  twitter: string;
  linkedin: string;
  instagram: string;
}

/** Addresses the drawer opens outside the app; they belong to the deployment. */
export interface DrawerLinks {
  distanceLearning: string;
  library: string;
  gmailPlayStore: string;
  gmailAppStore: string;
  tolu: SocialLinks;
  dovra: SocialLinks;
}

// The stand-in deployment's values; a real build passes its own through the app's extra settings
// (keys "drawerLinks.<name>", e.g. "drawerLinks.library", "drawerLinks.dovra.facebook").
const DEFAULTS: DrawerLinks = {
  distanceLearning: 'https://ead.dovra.org.br/',
  library: 'https://biblioteca.dovra.org.br/',
  gmailPlayStore: 'https://play.google.com/store/apps/details?id=com.google.android.gm',
  gmailAppStore: 'https://apps.apple.com/app/id422689480',
  tolu: {
    facebookPageId: '100000000000001',
    facebook: 'https://www.facebook.com/tolu',
    youtube: 'https://www.youtube.com/@tolu',
    twitter: 'https://twitter.com/tolu',
    linkedin: 'https://www.linkedin.com/company/tolu',
    instagram: 'https://www.instagram.com/tolu',
  },
  dovra: {
    facebookPageId: '100000000000002',
    facebook: 'https://www.facebook.com/dovra',
    youtube: 'https://www.youtube.com/@dovra',
    twitter: 'https://twitter.com/dovra',
    linkedin: 'https://www.linkedin.com/company/dovra',
    instagram: 'https://www.instagram.com/dovra',
  },
};

export function readDrawerLinks(
  extra: Readonly<Record<string, unknown>> = readAppExtra(),
): DrawerLinks {
  const get = (key: string, fallback: string): string => {
    // The dotted name is one flat key, not a path into nested objects: "dovra.facebook" reads the
    // property "drawerLinks.dovra.facebook".
    const value = extra[`drawerLinks.${key}`];
    // Missing, non-string and blank values all fall back. Trimming serves only this test; an
    // accepted value is returned as written.
    return typeof value === 'string' && value.trim() !== '' ? value : fallback;
  };
  // The organisation's name picks the defaults and also forms the key prefix, so it must match the
  // property names in DrawerLinks.
  const social = (org: 'tolu' | 'dovra'): SocialLinks => {
    const base = DEFAULTS[org];
    return {
      facebookPageId: get(`${org}.facebookPageId`, base.facebookPageId),
      facebook: get(`${org}.facebook`, base.facebook),
      youtube: get(`${org}.youtube`, base.youtube),
      twitter: get(`${org}.twitter`, base.twitter),
      linkedin: get(`${org}.linkedin`, base.linkedin),
      instagram: get(`${org}.instagram`, base.instagram),
    };
  };
  return {
    distanceLearning: get('distanceLearning', DEFAULTS.distanceLearning),
    library: get('library', DEFAULTS.library),
    gmailPlayStore: get('gmailPlayStore', DEFAULTS.gmailPlayStore),
    gmailAppStore: get('gmailAppStore', DEFAULTS.gmailAppStore),
    tolu: social('tolu'),
    dovra: social('dovra'),
  };
}
