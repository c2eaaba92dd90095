/**
 * Test stand-ins for screens: a probe keeps the navigation object and the latest parameters of
 * each route it is mounted on, so navigation tests can act as that screen would.
 */
import { Text } from 'react-native';

import type { AppScreenProps, ScreenNavigation } from '../screenProps';

export interface Probed {
  navigation: ScreenNavigation;
  params: Record<string, unknown> | undefined;
}

/** By route name; the latest mount of a route wins. */
export const probes = new Map<string, Probed>();

export function probeScreen(title: string) {
  function Probe({ navigation, route }: AppScreenProps) {
    probes.set(route.name, { navigation, params: route.params });
    return <Text>{title}</Text>;
  }
  Probe.displayName = `Probe(${title})`;
  return Probe;
}

/** A screen module whose default export is a probe titled `title`, for `jest.mock` factories. */
export function probeModule(title: string) {
  return { __esModule: true, default: probeScreen(title) };
}

/** The probe of a route, failing the test when that route was never shown. */
export function probe(routeName: string): Probed {
  const found = probes.get(routeName);
  if (!found) throw new Error(`route ${routeName} was not mounted`);
  return found;
}
