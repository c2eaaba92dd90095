/** Broker Announcements: the broker's announcements, tab `BrokerAnnouncements` of the announcements route. Reports "BAnnouncements" on every focus; its content is still to come. */
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function BAnnouncements({ navigation }: AppScreenProps) {
  useScreenFocusReport(navigation, 'BAnnouncements');
  return <TitledScreen title="Broker Announcements" />;
}
