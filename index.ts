import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App } from '@/core/App';
import { setupFormatting } from '@/core/format';
import { installWebKeyboard } from '@/core/webKeyboard';
// Defines the background task of push messages before any can arrive (phones; nothing on web).
import '@/platform/push';

// Deprecation notices of the platform libraries that say nothing about this app's code.
LogBox.ignoreLogs(['SafeAreaView has been deprecated', 'props.pointerEvents is deprecated']);

// Number locale "mn" (current, default pattern "0,0.00") and date locale "mn" before any screen.
setupFormatting();

// The web: Enter and Space press every pressable, and hidden tab pages leave the focus order.
installWebKeyboard();

// Registers App as the root component under the name the native shells start ("main").
registerRootComponent(App);
