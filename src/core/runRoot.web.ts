import { AppRegistry } from 'react-native';

/** In the browser nothing starts the root for us: run it in the page's root element. */
export function runRegisteredRoot(appName: string): void {
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(appName, { rootTag });
  }
}
