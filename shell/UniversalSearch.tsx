/**
 * Security search (route `UniversalSearch`, no header). Reports "UniversalSearch" once, when it
 * opens; "X" closes it. Its search field and rows are still to come.
 */
import { useEffect } from 'react';

import type { SearchReturnParams } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { ScreenButton, TitledScreen } from '../app/navigation/TitledScreen';
import { setFocusedDrawerItem } from '../store/actions/session';
import { useAppDispatch } from '../store/hooks';

export default function UniversalSearch({ navigation }: AppScreenProps<Partial<SearchReturnParams>>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setFocusedDrawerItem('UniversalSearch'));
    // Once, when the search opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TitledScreen title="Search Security">
      <ScreenButton title="X" onPress={() => navigation.goBack()} />
    </TitledScreen>
  );
}
