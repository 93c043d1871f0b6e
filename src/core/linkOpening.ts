import { Linking } from 'react-native';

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
