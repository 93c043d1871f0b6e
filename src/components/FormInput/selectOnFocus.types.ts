import type { TextInputProps } from 'react-native';

/** The props that make a text input select its whole text when it takes focus. */
export type SelectOnFocusProps = Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'>;

export type SelectOnFocus = (enabled: boolean, onFocus?: TextInputProps['onFocus']) => SelectOnFocusProps;
