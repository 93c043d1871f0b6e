import type { StyleProp, ViewStyle } from 'react-native';

import { localize, localizeWithValue } from '@/core/translations';

import OptionChips from './OptionChips';

export interface PaperSizeChipsProps<T extends string | number> {
  sizes: readonly T[];
  value: T;
  onChange: (size: T) => void;
  /** The size as its label names it (a width of 58 reads "58mm"). */
  format?: (size: T) => string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The paper sizes to choose from, of a printer or a print function. */
export default function PaperSizeChips<T extends string | number>({ sizes, value, onChange, format = String, style, testID }: PaperSizeChipsProps<T>) {
  return (
    <OptionChips
      title={localize('printerSetting.paperSize')}
      options={sizes.map((size) => ({ value: size, label: localizeWithValue('paperSizeValue', { size: format(size) }) }))}
      value={value}
      onChange={onChange}
      style={style}
      testID={testID}
    />
  );
}
