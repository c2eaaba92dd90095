/**
 * The frame the four security screens share: the screen's box, the header over the screen's own
 * content (scrolling with it unless `scroll` is false) and the add-to-favourites dialog on top.
 * `overlay` is drawn between the content and the dialog (the quote's landscape chart).
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import type { SecurityRow } from '../store/types';
import { SecurityFavourites } from './SecurityFavourites';
import { SecurityHeader, type SecurityScreenName } from './SecurityHeader';
import type { SecurityHeaderHandlers } from './useSecurityHeader';

export interface SecurityScreenFrameProps {
  testID: string;
  screen: SecurityScreenName;
  /** The screen's copy of the selected security as its header shows it. */
  view: { security: string; securityName: string; newStatistics1: SecurityRow };
  header: SecurityHeaderHandlers;
  brokerUrl: string | undefined;
  sentiment?: ReactNode;
  scroll?: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}

export function SecurityScreenFrame({
  testID,
  screen,
  view,
  header,
  brokerUrl,
  sentiment,
  scroll = true,
  overlay,
  children,
}: SecurityScreenFrameProps) {
  const heading = (
    <SecurityHeader
      screen={screen}
      security={view.security}
      securityName={view.securityName}
      info={view.newStatistics1}
      handlers={header}
      sentiment={sentiment}
    />
  );
  return (
    <View testID={testID} style={styles.screen}>
      {scroll ? (
        <ScrollView>
          {heading}
          {children}
        </ScrollView>
      ) : (
        <>
          {heading}
          {children}
        </>
      )}
      {overlay}
      <SecurityFavourites
        visible={header.favWatchListVisible}
        brokerUrl={brokerUrl ?? ''}
        closeModalHandler={header.closeModalHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
