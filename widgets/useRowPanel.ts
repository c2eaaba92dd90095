/**
 * The open Buy/Sell panel of a security row: whether it is open (see `useOpenFlag`), the chevron's
 * toggle, which reports the new open position to the list, and the panel's Buy and Sell, which
 * select the row's security before opening order entry.
 */
import type { NavigationLike } from '../app/navigation/navigate';
import { setSelectedSecurity } from '../store/actions/session';
import { useAppDispatch } from '../store/hooks';
import { openBuySell, type BuyOrSell } from './rowNavigation';
import { useOpenFlag } from './useOpenFlag';

export interface RowPanelOptions {
  index: number;
  selectedIndex: number;
  item: unknown;
  security: string;
  companyName: string;
  onExpantion?: (position: number) => void;
  navigation?: NavigationLike;
}

export function useRowPanel({ index, selectedIndex, item, security, companyName, onExpantion, navigation }: RowPanelOptions) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useOpenFlag(index, selectedIndex, item);

  const expand = () => {
    const next = !open;
    setOpen(next);
    onExpantion?.(next ? index : -1);
  };

  const buySellNavigator = (buyOSell: BuyOrSell) => {
    dispatch(setSelectedSecurity({ security, companyName }));
    if (navigation) openBuySell(navigation, buyOSell);
  };

  return { open, expand, buySellNavigator };
}
