/** The size top tabs assume before their own layout is measured: the window's width. */
import { Dimensions } from 'react-native';

export function initialTopTabLayout(): { width: number } {
  return { width: Dimensions.get('window').width };
}
