/**
 * The day's trades of the selected security, top tab `TimeSales` of `QuoteT`: the header stays
 * above a strip of the day's open, high, low, close and volume and the list of trades, newest as
 * the server orders them. Reports "TimeSales" on every focus; its Buy and Sell also hand order
 * entry the selected code.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QuoteTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { Colors } from '../common/colors';
import { Text } from '../common/Text';
import { Spacing } from '../common/theme';
import { useAppSelector } from '../store/hooks';
import { Divider } from '../widgets/Divider';
import { SecurityScreenFrame } from './SecurityScreenFrame';
import { HeaderComponent, TimeSalesTile } from './TradeTiles';
import { countFigure, tradeFigure, useTimeSalesView } from './tradeRules';
import { useSecurityHeader } from './useSecurityHeader';

export default function TimeSales({ navigation, route }: AppScreenProps<QuoteTabsParamList['TimeSales']>) {
  useScreenFocusReport(navigation, 'TimeSales');
  const header = useSecurityHeader(navigation, true);
  const timeSales = useAppSelector((state) => state.quote.timeSales);
  const securityInfo = useAppSelector((state) => state.quote.securityInfo);
  const selection = useAppSelector((state) => state.uSearch.selectedSecurity);
  const view = useTimeSalesView({ timeSales, securityInfo, selection });

  const strip: [string, string][] = [
    ['Open', tradeFigure(view.openVal)],
    ['High', tradeFigure(view.high)],
    ['Low', tradeFigure(view.low)],
    ['Close', tradeFigure(view.closeVal)],
    ['Volume', countFigure(view.volume)],
  ];

  return (
    <SecurityScreenFrame
      testID="screen:Time and Sales"
      screen="TimeSales"
      view={view}
      header={header}
      brokerUrl={route.params?.brokerUrl}
      scroll={false}
    >
      <Divider />
      <View style={styles.strip}>
        {strip.map(([label, value]) => (
          <View key={label} style={styles.stripCell}>
            <Text variant="regular12" color={Colors.greyTitle}>
              {label}
            </Text>
            <Text testID={`strip-${label}`} variant="semiBold13" color={Colors.fontColor} fit>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        <HeaderComponent />
        {view.timeSales.map((item, i) => (
          <TimeSalesTile key={i} item={item} />
        ))}
      </ScrollView>
    </SecurityScreenFrame>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  stripCell: { flex: 1, alignItems: 'center' },
  list: { flex: 1 },
});
