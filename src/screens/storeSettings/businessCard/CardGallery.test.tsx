/*
 * Drives the gallery, and then the whole card screen, through a fake carousel. The fake leaves its
 * snap callback and its scrollTo mock in one shared object, so a test can settle on an index and
 * see where the gallery asked to go. Capture and share functions are spied on: what is checked is
 * the family, index and file handed to them, not a real picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { inApp } from '@/screens/account/testing/inApp';

import * as capture from './cardCapture';
import * as sharing from './cardShare';
import { CARD_FAMILIES } from './cardFamilies';
import { Card, ElementCard } from './CardGallery';
import HomePage from './HomePage';

// The carousel draws every design and lets a test settle it on one, as a swipe would.
type MockCarouselProps = { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => ReactNode; onSnapToItem?: (index: number) => void };
/**
 * Jest hoists jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names begin with "mock", so the prefix has to stay. The object is read when the
 * fake renders, by which time this line has run.
 */
const mockCarousel = { scrollTo: jest.fn(), snap: (_index: number) => undefined as void };
jest.mock('react-native-reanimated-carousel', () => {
  // The hoisted factory may not use the file's imports, so React and View are fetched inside it.
  const { forwardRef: ref, useImperativeHandle: handle } = jest.requireActual<typeof import('react')>('react');
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: ref(function FakeCarousel({ data, renderItem, onSnapToItem }: MockCarouselProps, forwarded) {
      // This scrollTo neither moves anything nor reports a snap, so the thumbnail chosen after a
      // press comes from the gallery's own state.
      handle(forwarded, () => ({ scrollTo: mockCarousel.scrollTo, getCurrentIndex: () => 0 }));
      // Replaced on each render, so snap reaches the newest callback, also after another family's
      // gallery has been mounted.
      mockCarousel.snap = (index: number) => onSnapToItem?.(index);
      return <Box>{data.map((item, index) => <Box key={index}>{renderItem({ item, index })}</Box>)}</Box>;
    }),
  };
});

const DATA = { listBusiness: [{ name: 'Cà phê Sáng' }], listPayments: [], paymentMomo: [], paymentBanking: [] };
const expectChosen = (index: number) => expect(screen.getByTestId(`card-thumbnail-${index}`)).toBeSelected();

describe('a card gallery', () => {
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    mockCarousel.scrollTo.mockReset();
    // The gallery scrolls its row from an effect, on mount and on each move; the stub records
    // those calls without needing a measured list.
    scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => scrolled.mockRestore());

  it('moves the thumbnails with a swipe, and snaps the carousel to a pressed thumbnail', () => {
    render(<Card type="animal" setType={jest.fn()} {...DATA} />);
    expectChosen(0);
    act(() => mockCarousel.snap(9));
    expectChosen(9);
    expect(scrolled).toHaveBeenLastCalledWith(expect.objectContaining({ index: 9, animated: true }));
    fireEvent.press(screen.getByTestId('card-thumbnail-0'));
    expect(mockCarousel.scrollTo).toHaveBeenCalledWith({ index: 0, animated: true });
    expectChosen(0);
  });

  it('keeps the element row from being dragged, yet it follows the carousel', () => {
    render(<ElementCard type="element" setType={jest.fn()} {...DATA} />);
    expect(screen.getByTestId('card-thumbnails').props.scrollEnabled).toBe(false);
    act(() => mockCarousel.snap(4));
    expectChosen(4);
  });

  it('opens the share modal with each capture, the later one setting the file', async () => {
    const shared = jest.spyOn(capture, 'captureForShare').mockResolvedValueOnce('file:///a.jpg').mockResolvedValueOnce('file:///b.jpg');
    render(<Card type="animal" setType={jest.fn()} {...DATA} />);
    act(() => mockCarousel.snap(3));
    fireEvent.press(screen.getByTestId('card-share'));
    fireEvent.press(screen.getByTestId('card-share'));
    // Lets both captures resolve and their state updates run; before that the modal has not been
    // opened and holds no captured file.
    await act(async () => undefined);
    expect(shared).toHaveBeenCalledTimes(2);
    expect(shared).toHaveBeenCalledWith(CARD_FAMILIES.animal, 3, expect.anything());
    const sent = jest.spyOn(sharing, 'shareCardTo').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('card-share-more'));
    expect(sent).toHaveBeenCalledWith('more', 'image', 'file:///b.jpg', expect.any(String));
    shared.mockRestore();
    sent.mockRestore();
  });
});

describe('the card screen', () => {
  it('saves the first design of a family chosen just before', async () => {
    const saved = jest.spyOn(capture, 'saveCardAt').mockResolvedValue(undefined);
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(inApp(<HomePage />));
    // Leaves the first family at position 2, so that a position carried over to the next family
    // would show up as a save of index 2 instead of 0.
    act(() => mockCarousel.snap(2));
    fireEvent.press(screen.getByTestId('card-type-element'));
    fireEvent.press(screen.getByTestId('card-save'));
    await act(async () => undefined);
    expect(saved).toHaveBeenCalledWith(CARD_FAMILIES.element, 0, expect.anything());
  });
});
