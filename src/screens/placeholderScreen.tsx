import { Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

/**
 * A stand-in for a screen that is not built yet: it shows its route name, so that the
 * navigation tree can be walked end to end.
 */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: Palette.white,
        }}
      >
        <Text testID="placeholder-route">{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
