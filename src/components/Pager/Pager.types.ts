import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A row of full-width pages that the user swipes between, one page at a time.

export interface PagerProps {
  /** One child per page. */
  children: ReactNode[];
  initialPage?: number;
  /** A page became the selected one, by a swipe or by `setPage`. */
  onPageSelected?: (position: number) => void;
  /** While moving: the page at the left edge and how far (0 to 1) the next one has come in. */
  onPageScroll?: (position: number, offset: number) => void;
  style?: StyleProp<ViewStyle>;
  /** False: the pages move only by `setPage`, never by a swipe. */
  scrollEnabled?: boolean;
  testID?: string;
}

export interface PagerHandle {
  /** Moves to a page, which then counts as selected. */
  setPage(position: number): void;
}
