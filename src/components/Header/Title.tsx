/*
 * Draws a header title on one line, cutting long text with an ellipsis at the end. The caller's
 * styles come last, so they override the defaults.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { titleStyles } from './styles';

export interface TitleProps {
  title?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export default function Title({ title = '', wrapperStyle, titleStyle }: TitleProps) {
  return (
    <View style={[titleStyles.wrapper, wrapperStyle]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[titleStyles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}
