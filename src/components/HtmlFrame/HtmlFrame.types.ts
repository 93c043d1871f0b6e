import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlFrameProps {
  /** Message HTML: it is cleaned before it is shown, whatever the caller did. */
  html: string;
  /** The height before the content has told its own. */
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
