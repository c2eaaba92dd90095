/** The frame, caption and box that the client picker and the platform drop-down share. */
import { StyleSheet } from 'react-native';

import { Colors } from '../common/colors';
import { Radius, Spacing, Typography } from '../common/theme';

export const pickerStyles = StyleSheet.create({
  /** 60 high, as wide as the parent, white, content in a row and centred vertically. */
  frame: {
    height: 60,
    width: '100%',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  /** The blotter's filter bar: grows to the space the parent gives it, caption above the box. */
  frameOrder: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  caption: { ...Typography.semiBold13, color: Colors.greyStroke2 },
  /** The caption before the box in the row layout keeps a little space from it. */
  captionRow: { marginRight: Spacing.m },
  /** 40 high, rounded, thin border; as wide as the frame. */
  box: {
    height: 40,
    flex: 1,
    borderRadius: Radius.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyStroke,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxOrder: {
    height: 40,
    borderRadius: Radius.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyStroke,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  valueText: { flex: 1, ...Typography.bold16, paddingLeft: Spacing.m, color: Colors.black },
  /** The strip at the right edge holding the chevron. */
  chevron: { width: 26, height: '100%', alignItems: 'center', justifyContent: 'center' },
  notice: { textAlign: 'center', ...Typography.semiBold15, color: Colors.black },
});
