/**
 * The maker's addresses the about and help screens use. The web site and the help page share the
 * maker's web host (the `makerHostUrl()` setting): the site is that host's root, the help page
 * its mobile help guide.
 */
import { makerHostUrl } from '../common/config';

/** The maker's contact mail address. */
export const MAKER_CONTACT_MAIL = 'support@corvane.com';

/** The help page: the maker's mobile help guide. */
export function helpPageUrl(host: string = makerHostUrl()): string {
  return `${host}help/mobilehelpguide.html`;
}

/** The maker's web site: the root of the web host. */
export function makerWebSiteUrl(host: string = makerHostUrl()): string {
  try {
    return `${new URL(host).origin}/`;
  } catch {
    return host;
  }
}

/** The mail link of the contact address. */
export function contactMailLink(address: string = MAKER_CONTACT_MAIL): string {
  return `mailto:?to=${address}`;
}
