/**
 * Broker logos as the screens draw them. A logo is kept as text everywhere (list, cache, broker
 * record, `auth.brokerImage`): a web address, the URI of a downloaded file, or the reference of a
 * picture packaged with the app ("asset:brokersImages/broker01.png"). A packaged reference stays
 * the same from build to build, so a cached list or a stored broker record never points at a
 * picture path of an older installation.
 */
import type { ImageSourcePropType } from 'react-native';

export const PACKAGED_LOGO_PREFIX = 'asset:brokersImages/';

const PACKAGED_LOGOS: Readonly<Record<string, number>> = {
  'broker01.png': require('../assets/brokersImages/broker01.png'),
  'broker02.png': require('../assets/brokersImages/broker02.png'),
  'broker03.png': require('../assets/brokersImages/broker03.png'),
  'broker04.png': require('../assets/brokersImages/broker04.png'),
  'broker05.png': require('../assets/brokersImages/broker05.png'),
  'broker06.png': require('../assets/brokersImages/broker06.png'),
  'broker07.png': require('../assets/brokersImages/broker07.png'),
  'broker08.png': require('../assets/brokersImages/broker08.png'),
  'broker09.png': require('../assets/brokersImages/broker09.png'),
  'broker10.png': require('../assets/brokersImages/broker10.png'),
  'broker11.png': require('../assets/brokersImages/broker11.png'),
  'broker12.png': require('../assets/brokersImages/broker12.png'),
  'broker13.png': require('../assets/brokersImages/broker13.png'),
  'broker14.png': require('../assets/brokersImages/broker14.png'),
  'broker15.png': require('../assets/brokersImages/broker15.png'),
  'broker16.png': require('../assets/brokersImages/broker16.png'),
  'broker17.png': require('../assets/brokersImages/broker17.png'),
};

/** The reference of packaged logo number `n` (1 to 17). */
export function packagedLogo(n: number): string {
  return `${PACKAGED_LOGO_PREFIX}broker${String(n).padStart(2, '0')}.png`;
}

export function isPackagedLogo(image: string): boolean {
  return image.startsWith(PACKAGED_LOGO_PREFIX) && image.slice(PACKAGED_LOGO_PREFIX.length) in PACKAGED_LOGOS;
}

/**
 * What an `Image` draws for a logo text: the packaged picture for a packaged reference, the
 * address or file URI otherwise, and nothing for a missing logo.
 */
export function brokerLogoSource(image: unknown): ImageSourcePropType | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  if (image.startsWith(PACKAGED_LOGO_PREFIX)) {
    const packaged = PACKAGED_LOGOS[image.slice(PACKAGED_LOGO_PREFIX.length)];
    return packaged === undefined ? undefined : packaged;
  }
  return { uri: image };
}
