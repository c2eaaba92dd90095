/** The user's favourites lists, top tab `FavouritesTT` of the Watch List tab. Reports "Favourites" on every focus. */
import type { FullWatchTabsParamList } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { TitledScreen } from '../app/navigation/TitledScreen';
import { useScreenFocusReport } from '../app/navigation/useScreenFocusReport';

export default function Favourites({ navigation }: AppScreenProps<FullWatchTabsParamList['FavouritesTT']>) {
  useScreenFocusReport(navigation, 'Favourites');
  return <TitledScreen title="Favourites" />;
}
