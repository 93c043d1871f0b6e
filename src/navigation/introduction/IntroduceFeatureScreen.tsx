import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Header from '@/components/Header/Header';
import { Colors, Spacings, type IconSource } from '@/core/theme';
import WelcomeScreen, { type WelcomeScreenParams } from '@/screens/auth/WelcomeScreen';

import type { FeatureIntroduction } from '../prepareGoToCreateProduct';

interface Props {
  route: { params?: Partial<FeatureIntroduction> };
}

/** The welcome screen's parameters for a feature's introduction: its points ticked, its closing line under them. */
export function introductionWelcome({ image, title = '', titleHighlight = '', points = [], closing = '', rightButton }: Partial<FeatureIntroduction>): WelcomeScreenParams {
  return {
    showHeader: false,
    imageSource: image as IconSource | undefined,
    title,
    titleToHighLight: titleHighlight,
    contents: points,
    bottomDescription: closing,
    rightBtnText: rightButton?.text,
    onPressRightBtn: rightButton?.onPress,
  };
}

/**
 * A feature's introduction before its first use, drawn by the shared welcome screen: its picture, a title
 * with the part that stands out, what it does in a few points, a closing line and the button that starts
 * it. The header's back leaves it unseen, so that it comes again next time.
 */
export default function IntroduceFeatureScreen({ route }: Props) {
  const insets = useSafeAreaInsets();
  const params = route.params;
  const welcome = useMemo(() => ({ params: introductionWelcome(params ?? {}) }), [params]);
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="introduce-feature-screen">
      <Header middleTitle="" />
      <View style={styles.body}>
        <WelcomeScreen route={welcome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingBottom: Spacings.x8 },
});
