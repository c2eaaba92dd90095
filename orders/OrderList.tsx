/**
 * The order blotter: top tab `OrderListO` ("Blotter") of the Order List tab, and route
 * `OrderListBS` pushed by order entry. Reports "Blotter" on every focus on either route.
 */
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function OrderList({ navigation }: AppScreenProps<{ brokerUrl?: string }>) {
  useScreenFocusReport(navigation, 'Blotter');
  return <TitledScreen title="Blotter" />;
}
