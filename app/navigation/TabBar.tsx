/**
 * The bottom tab bar, drawn by the app in place of the navigation kit's own: one button per tab
 * with its picture and title.
 *
 * A press emits "tabPress" to the tab's route (it cannot be prevented), then opens the tab as it
 * was left, or, when the tab is already in front, rebuilds the tab navigator with that tab
 * focused and every tab fresh, so the pressed tab starts again from its first screen. A long
 * press emits "tabLongPress" only.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/colors';
import { Text } from '../../common/Text';
import { Typography } from '../../common/theme';
import RenderBTBIcon from './RenderBTBIcon';

/** The tab label when set, else the title option, else the route name. */
export function tabTitle(options: { tabBarLabel?: unknown; title?: string }, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (options.title !== undefined) return options.title;
  return routeName;
}

export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const emitEvent = navigation.emit as (event: { type: 'tabPress' | 'tabLongPress'; target: string }) => unknown;
  return (
    <View style={styles.bar} testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const title = tabTitle(options, route.name);
        const focused = state.index === index;

        const onPress = () => {
          // Emitted without `canPreventDefault`: no listener can stop the press.
          emitEvent({ type: 'tabPress', target: route.key });
          if (!focused) {
            navigation.navigate(route.name);
          } else {
            navigation.reset({ index: 0, routes: [{ name: route.name }] });
          }
        };
        const onLongPress = () => {
          emitEvent({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            <View style={styles.icon}>
              <RenderBTBIcon title={title} focused={focused} />
            </View>
            <Text style={focused ? styles.focusedTitle : styles.title}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  icon: { height: 38, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', ...Typography.regular12, color: Colors.titleInactiveColor },
  focusedTitle: { textAlign: 'center', ...Typography.semiBold12, color: Colors.primary },
});
