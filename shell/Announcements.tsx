/** CSE Announcements: the exchange's announcements, tab `CseAnnouncements` of the announcements route. Reports "Announcements" on every focus; its content is still to come. */
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Announcements({ navigation }: AppScreenProps) {
  useScreenFocusReport(navigation, 'Announcements');
  return <TitledScreen title="CSE Announcements" />;
}
