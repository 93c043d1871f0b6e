import { findAll } from 'highlight-words-core';
import { memo, type ComponentType, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { emptyFunc } from '@/core/utils/common';

import { arePropsDeepEqual } from '../utils/propsEqual';

type TextLike = ComponentType<TextProps & { children?: ReactNode }>;

export interface HighlightWordProps extends Omit<TextProps, 'onPress' | 'children'> {
  textToHighlight: string;
  searchWords: readonly string[];
  /** Search words are plain text unless this is false; then they are patterns (an invalid one is plain text). */
  autoEscape?: boolean;
  caseSensitive?: boolean;
  sanitize?: (text: string) => string;
  highlightStyle?: StyleProp<TextStyle>;
  /** Runs with the pressed word when a highlighted word is pressed. */
  onPress?: ((word: string) => void) | unknown;
  pressDisabled?: boolean;
  highlightComponent?: TextLike;
  textComponent?: TextLike;
  /** Placed after the text. */
  childComponent?: ReactNode;
  /** A trailing text or element, after `childComponent`, with its own style and press handler. */
  bottom?: ReactNode;
  bottomStyle?: StyleProp<TextStyle>;
  onPressBottom?: () => void;
}

export const HIGHLIGHT_KEY_PREFIX = 'highlight-';

/** A text whose search words stand out in `highlightStyle` and can be pressed, each on its own. */
function HighlightWord({
  textToHighlight,
  searchWords,
  autoEscape,
  caseSensitive,
  sanitize,
  highlightStyle,
  onPress,
  pressDisabled = false,
  highlightComponent: Highlight = Text,
  textComponent: Whole = Text,
  childComponent,
  bottom,
  bottomStyle,
  onPressBottom = emptyFunc,
  ...textProps
}: HighlightWordProps) {
  const text = typeof textToHighlight === 'string' ? textToHighlight : String(textToHighlight ?? '');
  const words = Array.isArray(searchWords) ? searchWords.filter((word) => typeof word === 'string' && word !== '') : [];
  const chunks = findAll({ autoEscape, caseSensitive, sanitize, searchWords: words, textToHighlight: text });
  return (
    <Whole {...textProps} disabled={pressDisabled}>
      {chunks.map((chunk, index) => {
        const part = text.substr(chunk.start, chunk.end - chunk.start);
        if (!chunk.highlight) return part;
        return (
          <Highlight
            key={`${HIGHLIGHT_KEY_PREFIX}${index}`}
            disabled={pressDisabled}
            style={highlightStyle}
            onPress={
              pressDisabled
                ? undefined
                : () => {
                    if (typeof onPress === 'function') onPress(part);
                  }
            }
          >
            {part}
          </Highlight>
        );
      })}
      {childComponent}
      {bottom ? (
        <Highlight key="highlight-bottom" style={bottomStyle} onPress={onPressBottom}>
          {bottom}
        </Highlight>
      ) : null}
    </Whole>
  );
}

export default memo(HighlightWord, arePropsDeepEqual);
