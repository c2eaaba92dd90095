/** Help: route `Help`. Reports "Help" on every focus; its content is still to come. */
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Help({ navigation }: AppScreenProps) {
  useScreenFocusReport(navigation, 'Help');
  return <TitledScreen title="Help" />;
}
