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
 * network. Started once the page holds the scripts a sale needs: the worker then finds them in the
 * browser's cache rather than fetching them a second time beside the page.
 */
export function startOfflineWorker(): void {
  void appWorker();
}
