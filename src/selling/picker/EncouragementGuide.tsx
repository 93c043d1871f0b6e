import { useMemo, type ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Images, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

/** The line at the guide's foot, the same in every language. */
export const ENCOURAGEMENT_CLOSING = 'Chăm chỉ bán hàng, thành công sẽ đến';

/** What the shared welcome screen is given to draw the guide. */
export interface WelcomeViewParams {
  showHeader?: boolean;
  imageSource?: IconSource;
  title?: string;
  titleToHighLight?: string;
  contents?: string[];
  bottomDescription?: string;
  rightBtnText?: string;
  onPressRightBtn?: () => void;
}

/** The shared welcome screen, drawn as a child (the app's navigation hands it in: it is a screen of sign-in). */
export type WelcomeView = ComponentType<{ route?: { params?: WelcomeViewParams } }>;

export interface EncouragementGuideProps {
  visible: boolean;
  onStart: () => void;
  WelcomeView: WelcomeView;
}

/** The selling screen's encouragement guide: a full-screen welcome with one button that starts selling. */
export default function EncouragementGuide({ visible, onStart, WelcomeView }: EncouragementGuideProps) {
  const insets = useSafeAreaInsets();
  const route = useMemo(
    () => ({
      params: {
        showHeader: false,
        imageSource: Images.pos.encourage,
        title: localize('pos.encourageTitle'),
        titleToHighLight: localize('pos.encourageHighlight'),
        contents: [localize('pos.encouragePoint1'), localize('pos.encouragePoint2'), localize('pos.encouragePoint3')],
        bottomDescription: ENCOURAGEMENT_CLOSING,
        rightBtnText: localize('pos.encourageStart'),
        onPressRightBtn: onStart,
      },
    }),
    [onStart],
  );
  return (
    // The device's back asks the navigation to step back, as on any screen.
    <Modal visible={visible} animationType="slide" onRequestClose={navigationGoBack}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="pos-encouragement">
        <WelcomeView route={route} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
