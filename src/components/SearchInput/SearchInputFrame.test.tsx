/*
 * Checks what the frame adds around the search box: its height, its defaults, the order in which
 * styles win, and the forwarding of the ref to the text input.
 */
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { localize } from '@/core/translations';

import SearchInputFrame, { PHONE_FRAME_HEIGHT, TABLET_FRAME_HEIGHT } from './SearchInputFrame';

/**
 * The frame's style is an array, so it is flattened to compare the values that win after merging.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('search-input-frame').props.style);

describe('the search bar frame', () => {
  it('is a phone frame without a left icon and with the search prompt by default', () => {
    render(<SearchInputFrame />);
    expect(frame()).toMatchObject({ height: PHONE_FRAME_HEIGHT });
    expect(screen.getByTestId('search-input').props.placeholder).toBe(localize('searchPlaceholder'));
    // If the box itself were missing, the optional call would give undefined and the length check
    // would fail, so this cannot pass by accident.
    expect(screen.queryByTestId('search-input-box')?.findAll((node: { props: { name?: string } }) => node.props.name === 'searchIcon')).toHaveLength(0);
  });

  it('takes the tablet height and lets the caller\'s style win', () => {
    render(<SearchInputFrame isTablet style={{ width: 320 }} />);
    expect(frame()).toMatchObject({ height: TABLET_FRAME_HEIGHT, width: 320 });
  });

  it('keeps an empty placeholder the caller gives, and the caller\'s icon choice', () => {
    render(<SearchInputFrame placeholder="" showLeftIcon />);
    // The default prompt replaces only an undefined placeholder, so an empty string has to
    // survive.
    expect(screen.getByTestId('search-input').props.placeholder).toBe('');
    expect(screen.getByTestId('search-input-box').findAll((node: { props: { name?: string } }) => node.props.name === 'searchIcon').length).toBeGreaterThan(0);
  });

  it('hands the caller\'s handle to the box', () => {
    const ref = createRef<TextInput>();
    render(<SearchInputFrame ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
