/** About Us: route `AboutUs`. Reports "AboutUs" on every focus; its content is still to come. */
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function AboutUs({ navigation }: AppScreenProps) {
  useScreenFocusReport(navigation, 'AboutUs');
  return <TitledScreen title="About Us" />;
}
