/** The dark search bar, its text box and its "X" shared by the security search and the client search. */
import { StyleSheet } from 'react-native';

import { Colors } from '../common/colors';

export const searchBarStyles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  input: {
    flex: 1,
    height: 40,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: 'oS',
    fontSize: 15,
    color: Colors.black,
  },
  close: { width: 50, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
