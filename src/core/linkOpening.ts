import { Linking, Platform } from 'react-native';

import { DOCUMENT_VIEWER_URL } from '@/core/config/environment';

/**
 * Opening a link from code below navigation (the kit): the app registers its link opener at start,
 * which decides between a screen, the in-app web page and the browser. Unset, the browser opens it.
 */
export type LinkOpenerFunction = (link: string) => void;

const openInBrowser: LinkOpenerFunction = (link) => {
  Linking.openURL(link).catch(() => undefined);
};

let opener: LinkOpenerFunction = openInBrowser;

export function setLinkOpener(next: LinkOpenerFunction): void {
  opener = next;
}

export function openLink(link: string): void {
  opener(link);
}

/** The viewer's address for a file: the file's address, encoded whole, after the viewer's own. */
export const viewerAddressOf = (file: string, viewer: string = DOCUMENT_VIEWER_URL): string => `${viewer}${encodeURIComponent(file)}`;

/**
 * Opens a file made by the back end (a spreadsheet, say): iOS opens the address itself; elsewhere
 * the online document viewer shows it.
 */
export function openFile(file: string): void {
  if (Platform.OS === 'ios') {
    Linking.openURL(file).catch(() => undefined);
    return;
  }
  openLink(viewerAddressOf(file));
}
