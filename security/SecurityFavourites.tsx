/**
 * The add-to-favourites dialog of a security screen: the store's selected security and the user's
 * favourites lists; `brokerUrl` is the screen's route parameter.
 */
import { useAppSelector } from '../store/hooks';
import { FavWatchListModal } from '../widgets/FavWatchListModal';

export interface SecurityFavouritesProps {
  visible: boolean;
  brokerUrl: string;
  closeModalHandler: () => void;
}

export function SecurityFavourites({ visible, brokerUrl, closeModalHandler }: SecurityFavouritesProps) {
  const security = useAppSelector((state) => state.uSearch.selectedSecurity.security);
  const watchLists = useAppSelector((state) => state.watch.watchLists.data);
  return (
    <FavWatchListModal
      visible={visible}
      brokerUrl={brokerUrl}
      security={security}
      watchLists={watchLists ?? null}
      closeModalHandler={closeModalHandler}
    />
  );
}
