import { AppRegistry, LogBox, Text, TextInput, TouchableOpacity } from 'react-native';

import App from '@/App';
import '@/startup';
import { runRegisteredRoot } from '@/core/runRoot';
import { appManifest } from '@/appManifest';

type WithDefaultProps = { defaultProps?: Record<string, unknown> };

/** Gives a component default props only when it has none yet. */
function giveDefaultProps(component: unknown, props: Record<string, unknown>): void {
  const target = component as WithDefaultProps;
  if (target.defaultProps == null) {
    target.defaultProps = props;
  }
}

export const APP_NAME: string = appManifest.name;

export function startApplication(): void {
  LogBox.ignoreAllLogs(true);

  AppRegistry.registerComponent(APP_NAME, () => App);

  // Texts keep their designed size whatever the device's font-size setting.
  giveDefaultProps(Text, { allowFontScaling: false });
  giveDefaultProps(TextInput, { allowFontScaling: false });
  giveDefaultProps(TouchableOpacity, { delayPressIn: 0, delayPressOut: 0 });

  runRegisteredRoot(APP_NAME);
}
