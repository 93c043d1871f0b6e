import { View, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';

export interface SelectionMarkProps {
  /** Shows the tick; otherwise the mark keeps its place empty. */
  checked?: boolean;
  imgStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

const SIZE = 20;

/** The tick beside the chosen option of a list; an unchosen option keeps the same room. */
export default function SelectionMark({ checked = false, imgStyle, testID }: SelectionMarkProps) {
  if (!checked) return <View style={[{ width: SIZE, height: SIZE }, imgStyle]} testID={testID} />;
  return <AppIcon source={Images.catalogue.selected} size={SIZE} style={imgStyle} testID={testID ? `${testID}-ticked` : undefined} />;
}
