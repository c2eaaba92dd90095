/**
 * Test stand-in for an icon-font component: draws the glyph's name as a text with the test id
 * "icon-<name>", so tests can tell which glyph a row shows, and loads no font.
 */
import { Text } from 'react-native';

export default function IconMock({ name, color }: { name: string; size?: number; color?: string }) {
  return (
    <Text testID={`icon-${name}`} style={{ color }}>
      {name}
    </Text>
  );
}
