import type { UrlOpener } from '../../../platform/url_opener';
import { isOpenableLink } from '../../widgets/html/link_policy';

// Links in a lesson's description open only for http, https and mailto.

const LESSON_SCHEME = /^(https?|mailto):/i;

export function isLessonLink(href: string): boolean {
  // Control characters and blanks are dropped as a browser drops them ("ht\ntp:").
  const cleaned = href.replace(/[\u0000-\u0020\u007f]/g, '');
  return isOpenableLink(href) && LESSON_SCHEME.test(cleaned);
}

/** An opener that refuses every other link; the device decides for the rest. */
export function lessonLinkOpener(opener: UrlOpener): UrlOpener {
  return {
    openExternal: async (url) => (isLessonLink(url) ? opener.openExternal(url) : false),
  };
}
