/**
 * About Us (route `AboutUs`), under the main header: the product, the app's version, and the
 * maker's web site and contact address as links. Reports "AboutUs" on every focus.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../app/appConfig';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing, Typography } from '../common/theme';
import { Divider } from '../widgets/Divider';
import { openWebUrl, sendEmailViaEmailApp } from './aboutLinks';
import { MAKER_CONTACT_MAIL, makerWebSiteUrl } from './aboutSettings';
import AboutUsBanner from './AboutUsBanner';

/**
 * A static require of an image gives a numeric asset id in React Native, hence the cast; the path
 * has to stay a literal string so the bundler can find the file.
 */
const tolvexLogo = require('../assets/logo.png') as number;

/**
 * The pieces are joined without a separator, so each one but the last ends in a space; dropping it
 * would run two words together.
 */
export const ABOUT_PARAGRAPH =
  'Tolvex Stock Trading brings the Colombo Stock Exchange to your phone. Follow the market as it moves, keep watch lists of ' +
  'the securities you care about, look into any security in depth, and place, amend or cancel your orders with your broker, ' +
  'with your portfolio and account always at hand.';
/**
 * Each line also serves as its own React key in the footer, so the texts must stay different from
 * one another.
 */
export const LEGAL_LINES = [
  '© 2024 Corvane Technologies. All rights reserved.',
  'Orders are executed by your stock broker; market data is delayed as supplied by your broker.',
] as const;

/**
 * The presence of `onPress` alone decides how the value is drawn: with it a link button, without
 * it plain text. Both forms use `valueBox`, so values line up down the page whichever form a row
 * takes. The divider sits outside the row's horizontal layout, which is why a fragment wraps the
 * two.
 */
function InfoRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {onPress ? (
          <Button
            variant="link"
            accessibilityRole="link"
            title={value}
            textVariant="semiBold13"
            onPress={onPress}
            style={[styles.valueBox, styles.linkBox]}
          />
        ) : (
          <View style={styles.valueBox}>
            <Text style={styles.value}>{value}</Text>
          </View>
        )}
      </View>
      <Divider />
    </>
  );
}

/**
 * Holds no state of its own: the texts come from constants and settings, and `navigation` is
 * needed only for the focus report.
 */
export default function AboutUs({ navigation }: AppScreenProps) {
  useScreenFocusReport(navigation, 'AboutUs');
  // Read once per render, so the address shown in the row and the one opened by a press are the
  // same value.
  const webSite = makerWebSiteUrl();

  // The outer style makes the scroll view fill the screen, while the padding goes on the content
  // container so that it scrolls with the content. In the press handlers, `void` discards what the
  // link helpers return.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <View style={styles.banner}>
        <AboutUsBanner />
      </View>
      <Text style={styles.greeting}>Hi there!</Text>
      <Text style={styles.greeting}>Welcome Back</Text>
      <Text style={styles.paragraph}>{ABOUT_PARAGRAPH}</Text>

      <View style={styles.rows}>
        <InfoRow label="Version" value={`v${AppConfig.version}`} />
        <InfoRow label="Website" value={webSite} onPress={() => void openWebUrl(webSite)} />
        <InfoRow label="Contact Us" value={MAKER_CONTACT_MAIL} onPress={() => void sendEmailViaEmailApp()} />
      </View>

      <View style={styles.footer}>
        <Text variant={null} style={styles.poweredBy}>
          POWERED BY
        </Text>
        <Image source={tolvexLogo} style={styles.footerLogo} resizeMode="contain" accessibilityLabel="Corvane" />
        {LEGAL_LINES.map((line) => (
          <Text key={line} variant={null} style={styles.legal}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The label's 40% and the value's 60% fill a row exactly, so widening one means narrowing the
 * other. Colours follow the typography spreads because later keys win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.l },
  banner: { alignItems: 'center', marginBottom: Spacing.md },
  greeting: { ...Typography.extraBold24, color: Colors.primary },
  paragraph: { ...Typography.semiBold14, color: Colors.announcementDate, textAlign: 'justify', marginTop: Spacing.m, marginBottom: Spacing.l },
  rows: { marginBottom: Spacing.xl },
  row: { flexDirection: 'row', paddingVertical: Spacing.md },
  label: { width: '40%', ...Typography.semiBold13, color: Colors.greyTitle },
  valueBox: { width: '60%' },
  linkBox: { alignItems: 'stretch', justifyContent: 'flex-start' },
  value: { ...Typography.semiBold13, color: Colors.lightBlue },
  footer: { alignItems: 'center', marginTop: Spacing.sm },
  poweredBy: { fontSize: 11, color: Colors.greyTitle, marginBottom: Spacing.xs },
  footerLogo: { width: 73, height: 19, marginBottom: Spacing.sm },
  legal: { fontSize: 12, color: Colors.greyStroke2, textAlign: 'center' },
});
