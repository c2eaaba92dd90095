/**
 * Client search (route `ClientSearch`, no header). Reports no screen key, so the screen beneath
 * goes on being polled; "X" closes it. Its search field and rows are still to come.
 */
import type { ClientSearchParams } from '../app/navigation/routes';
import type { AppScreenProps } from '../app/navigation/screenProps';
import { ScreenButton, TitledScreen } from '../app/navigation/TitledScreen';

export default function ClientSearch({ navigation }: AppScreenProps<Partial<ClientSearchParams>>) {
  return (
    <TitledScreen title="Search Client">
      <ScreenButton title="X" onPress={() => navigation.goBack()} />
    </TitledScreen>
  );
}
