/**
 * The full market watch, top tab `FullWatchTT` of the Watch List tab. Reports "Equity" on every
 * focus, whichever board it shows; the tab's label follows the board (`watchType` of `watch`).
 */
import type { FullWatchTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';
import { useAppSelector } from '../store/hooks';

export default function FullWatch({ navigation }: AppScreenProps<FullWatchTabsParamList['FullWatchTT']>) {
  useScreenFocusReport(navigation, 'Equity');
  const watchType = useAppSelector((state) => state.watch.watchType);
  return <TitledScreen title={watchType} />;
}
