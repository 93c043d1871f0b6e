import { AppRegistry } from 'react-native';

import { appWorker } from './device/browserWorker';

/** In the browser nothing starts the root for us: run it in the page's root element. */
export function runRegisteredRoot(appName: string): void {
  const rootTag = document.getElementById('root');
  if (rootTag) {
    AppRegistry.runApplication(appName, { rootTag });
  }
}

/**
 * From the first start on, the worker keeps this build's files so that the next start needs no
 * network. Started once the first screen is drawn, beside the page's own fetch of the screens that
 * follow: the worker's fetch of the same files waits for the page's and takes them from the browser's
 * cache, so that nothing comes twice over a slow network.
 */
export function startOfflineWorker(): void {
  void appWorker();
}
