import { useWindowDimensions } from 'react-native';

/** The window's size, drawn again when it changes (a tablet turned, a browser window resized). */
export function useCheckDimension(): { deviceWith: number; deviceHeight: number } {
  const { width, height } = useWindowDimensions();
  return { deviceWith: width, deviceHeight: height };
}
