/*
 * Shows a tier list as one pressable field: the label carries the number of tiers when there are
 * some, the value is the text `tierSummary` makes of them, and a press is handed to the host
 * through `onPress`. It holds no state of its own.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TouchInputField } from '@/components';
import { Images } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { tierSummary, type WholesaleTier } from '../../utils/wholesaleTiers';

export interface WholeSalePriceInputProps {
  tiers: readonly WholesaleTier[] | null | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The summary of a tier list, which opens the tier editor. */
function WholeSalePriceInput({ tiers, onPress, style, disabled, testID = 'wholesale-input' }: WholeSalePriceInputProps) {
  // Null, undefined or anything else that is not an array counts as 0 and gives the plain label; a
  // list of 3 tiers gives the label with 3.
  const count = Array.isArray(tiers) ? tiers.length : 0;
  return (
    <TouchInputField
      isTouch
      label={count > 0 ? localizeWithValue('wholesalePriceWithValue', { number: count }) : localize('wholesalePrice')}
      placeholder={localize('wholesalePricePlaceholder')}
      value={tierSummary(tiers)}
      rightIcon={Images.iconOutLines.chevronRight}
      onPress={onPress}
      disabled={disabled}
      containerStyle={style}
      testID={testID}
    />
  );
}

export default memo(WholeSalePriceInput);
