/** The app's text primitive on phones: a fitted text stays on one line and lets the platform shrink it. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderBookAskRow, OrderBookBidRow } from '../../security/OrderBookRows';
import { RecentTransaction } from '../../orders/RecentTransaction';
import { ListItem } from '../../widgets/ListItem';
import { renderWithStore } from '../../widgets/testing/renderWithStore';
import { Text } from '../Text';
import { Typography } from '../theme';

// Jest lifts this call above the imports, so the widgets loaded there already get the icon mock.
// The factory loads the mock itself because imported names are not ready when it runs.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../widgets/testing/iconMock'));

/**
 * The props a fitted text must carry together. A scale of 0.5 sets the floor for shrinking: a size
 * of 14 may go down to 7 and no further.
 */
const FITTED = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 };

/**
 * Picks the three fitting props off the element showing exactly this text. `getByText` throws when
 * the text is missing or drawn twice, so each use also proves that the text appears once.
 */
function fitProps(text: string) {
  const { numberOfLines, adjustsFontSizeToFit, minimumFontScale } = screen.getByText(text).props;
  return { numberOfLines, adjustsFontSizeToFit, minimumFontScale };
}

describe('Text', () => {
  it('with fit: one line, shrunk by the platform down to half its size, in its text style', () => {
    render(
      <Text fit variant="semiBold14" color="#123456">
        2.500M
      </Text>,
    );
    expect(fitProps('2.500M')).toEqual(FITTED);
    expect(StyleSheet.flatten(screen.getByText('2.500M').props.style)).toMatchObject({ ...Typography.semiBold14, color: '#123456' });
  });

  // A fitted text needs the single line: with two allowed, the platform could wrap the figure
  // instead of shrinking it. The caller's count of 2 must therefore lose to `fit`.
  it('with fit, a line count given as well still gives one line', () => {
    render(
      <Text fit numberOfLines={2}>
        (194,694.72)
      </Text>,
    );
    expect(fitProps('(194,694.72)')).toEqual(FITTED);
  });

  it('without fit: none of it, and a line count given is kept', () => {
    render(
      <>
        <Text>Quarry Point Holdings PLC</Text>
        <Text numberOfLines={1}>Bought 500 WDAL.N0000</Text>
      </>,
    );
    expect(fitProps('Quarry Point Holdings PLC')).toEqual({ numberOfLines: undefined, adjustsFontSizeToFit: undefined, minimumFontScale: undefined });
    expect(fitProps('Bought 500 WDAL.N0000')).toEqual({ numberOfLines: 1, adjustsFontSizeToFit: undefined, minimumFontScale: undefined });
  });
});

describe('figures, codes and amounts that a narrow screen would cut', () => {
  // Each row holds a name, a function that draws, and the texts as they appear on screen. Drawing
  // is wrapped in a function because the table is built while tests are being collected, before
  // any of them runs. The texts are the formatted ones: a quantity of '2500000' is looked up as
  // '2.500M', a price of '10.1' as '10.10' and an amount of '-194694.72' as '(194,694.72)'.
  it.each<[string, () => void, string[]]>([
    [
      'the order book levels',
      () =>
        render(
          <>
            <OrderBookBidRow level={{ price: '1249.75', qty: '2500000', splits: '12' }} />
            <OrderBookAskRow level={{ price: '1251.25', qty: '10000', splits: '5' }} />
          </>,
        ),
      ['2.500M', '1249.75', '12', '10,000', '1251.25', '5'],
    ],
    [
      'a recent transaction',
      () =>
        render(
          <RecentTransaction
            item={{ date: '2024-03-05', trantype: 'Purchase', description: 'Bought', sharesQty: '6000', price: '10.1', amount: '-194694.72' }}
          />,
        ),
      ['2024-03-05', '6,000', '10.10', '(194,694.72)'],
    ],
    [
      'a debenture on the Debt board',
      () =>
        renderWithStore(
          <ListItem
            item={{ security: 'MGAD-BD-17/07/32-C2779-10.75', companyname: 'Maskeliya Global Debenture 10.75% 17/07/2032' }}
            index={0}
            selectedIndex={-1}
            watchType="Debt"
          />,
        ),
      ['MGAD-BD-17/07/32-C2779-10.75'],
    ],
  ])('%s: each on one line, shrunk to fit', (_case, draw, texts) => {
    draw();
    // Pairing the text with its props makes a failure name the figure that lost its fit.
    for (const text of texts) expect([text, fitProps(text)]).toEqual([text, FITTED]);
  });
});

describe('Text in the platform face', () => {
  it('takes no text style of its own, only the style given', () => {
    render(
      <Text variant={null} style={{ fontSize: 11 }} color="#123456">
        POWERED BY
      </Text>,
    );
    // The exact comparison matters here: a font family or size slipped in from a default variant
    // would add or change a key and fail.
    expect(StyleSheet.flatten(screen.getByText('POWERED BY').props.style)).toEqual({ fontSize: 11, color: '#123456' });
  });
});
