/**
 * The about screen's two links, through the platform's link opener. Each asks first whether the
 * platform can open the address; one it cannot open, or a failure, shows the user nothing and
 * leaves only a console line.
 */
import { Linking } from 'react-native';

import { contactMailLink, makerWebSiteUrl } from './aboutSettings';

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const platformLinks: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

export async function openWebUrl(url: string = makerWebSiteUrl(), links: LinkOpener = platformLinks): Promise<void> {
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch (error) {
    console.error('An error occurred', error);
  }
}

export async function sendEmailViaEmailApp(link: string = contactMailLink(), links: LinkOpener = platformLinks): Promise<void> {
  try {
    if (await links.canOpenURL(link)) {
      await links.openURL(link);
    } else {
      console.log(`Can't handle url: ${link}`);
    }
  } catch (error) {
    console.error('An error occurred', error);
  }
}
