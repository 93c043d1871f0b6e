import { AppRegistry } from 'react-native';

import { appWorker } from './device/browserWorker';

/** In the browser nothing starts the root for us: run it in the page's root element. */
export function runRegisteredRoot(appName: string): void {
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(appName, { rootTag });
  }
  // From the first start on, the worker keeps this build's files so that the next start needs no network.
  void appWorker();
}
