import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { appLinks } from '@/core/device/appLinks';
import type { DynamicLink } from '@/core/device/appLinks.types';
import { Logger } from '@/core/logger';
import { useTypedDispatch } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';

/** Opens the screen a link names. */
export type LinkHandler = (url: string | null | undefined, dispatch: AppDispatch) => unknown;

let linkHandler: LinkHandler = () => {};
// The link that opened the app is handed over once per run, whatever remounts the root.
let openingLinkHandled = false;

/** Sets the dispatcher that links are handed to; the navigation tree sets its own at start. */
export function setLinkHandler(handler: LinkHandler): void {
  linkHandler = handler;
}

function dispatchLink(url: string | null | undefined, dispatch: AppDispatch): void {
  try {
    void Promise.resolve(linkHandler(url, dispatch)).catch((error) => Logger.error('handleURL', error));
  } catch (error) {
    Logger.error('handleURL', error);
  }
}

/** Keeps the address of the last dynamic link; such links are not dispatched here. */
function keepDynamicLink(link: DynamicLink | null | undefined): void {
  if (!link?.url) return;
  AsyncStorage.setItem(asyncStorageKeys.dynamicLink, JSON.stringify(link.url)).catch(() => {});
}

/**
 * Feeds the link that opened the app, and every link that arrives while it runs, to the link
 * dispatcher, once each; keeps the last dynamic link.
 */
export function useDynamicLinks(): void {
  const dispatch = useTypedDispatch();

  useEffect(() => {
    let active = true;
    if (!openingLinkHandled) {
      openingLinkHandled = true;
      appLinks
        .getInitialURL()
        .then((url) => {
          if (active) dispatchLink(url, dispatch);
        })
        .catch(() => {});
    }
    const stopURLs = appLinks.addURLListener((url) => dispatchLink(url, dispatch));
    const stopDynamic = appLinks.onDynamicLink(keepDynamicLink);
    appLinks
      .getInitialDynamicLink()
      .then(keepDynamicLink)
      .catch(() => {});
    return () => {
      active = false;
      stopDynamic();
      stopURLs();
    };
  }, [dispatch]);
}
