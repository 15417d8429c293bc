import { Text } from 'react-native';

/** Test stand-in for an icon font: the glyph name as text, with no asynchronous font loading. */
export default function TestIcon({
  name,
  color,
}: {
  name: string;
  color?: string;
}): React.JSX.Element {
  return <Text style={{ color }}>{`icon:${name}`}</Text>;
}
