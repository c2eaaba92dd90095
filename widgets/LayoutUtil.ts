/**
 * Row heights of the recycling list as its layout providers: the list places each row by these
 * numbers before anything is drawn, and reuses row views of the same kind while scrolling.
 */
import { Dimensions } from 'react-native';
import { LayoutProvider } from 'recyclerlistview';

import { clientRowHeight, rowKindOf, securityRowHeight, tradeRowHeight, type RowKind } from './listRules';

/** The window's width now; rows are as wide as the window. */
function windowWidth(): number {
  return Dimensions.get('window').width;
}

function provider(kind: RowKind, heightAt: (index: number) => number, width: number): LayoutProvider {
  return new LayoutProvider(
    () => kind,
    (_type, dim, index) => {
      dim.width = width;
      dim.height = heightAt(index);
    },
  );
}

export class LayoutUtil {
  /** Security rows: on the equity board 76, +64 for the open row, +64 with the detail strip; else 76. */
  static getLayoutProvider(openIndex: number, detailed: boolean | undefined, watchType: string | undefined, width = windowWidth()): LayoutProvider {
    return provider('security', (i) => securityRowHeight(i, openIndex, detailed, watchType), width);
  }

  /** Trade rows: 76, +64 for the open row. */
  static getTradesLayoutProvider(openIndex: number, width = windowWidth()): LayoutProvider {
    return provider('trade', (i) => tradeRowHeight(i, openIndex), width);
  }

  /** Client rows: 60. */
  static getClientLayout(width = windowWidth()): LayoutProvider {
    return provider('client', () => clientRowHeight(), width);
  }
}

/** The heights for a screen's rows, by the screen's route name. */
export function selectLayoutProvider(
  comingFrom: string | undefined,
  openIndex: number,
  detailed: boolean | undefined,
  watchType: string | undefined,
  width = windowWidth(),
): LayoutProvider {
  switch (rowKindOf(comingFrom)) {
    case 'client':
      return LayoutUtil.getClientLayout(width);
    case 'trade':
      return LayoutUtil.getTradesLayoutProvider(openIndex, width);
    default:
      return LayoutUtil.getLayoutProvider(openIndex, detailed, watchType, width);
  }
}
