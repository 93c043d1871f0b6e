import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import IconCircle from '@/components/AppIcon/IconCircle';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import Header from '@/components/Header/Header';
import { Colors, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';

import type { FeatureIntroduction } from '../prepareGoToCreateProduct';

interface Props {
  route: { params?: Partial<FeatureIntroduction> };
}

/**
 * A feature's introduction before its first use: its picture, a title with the part that stands out,
 * what it does in a few points, a closing line and the button that starts it. Back leaves it unseen,
 * so that it comes again next time.
 */
export default function IntroduceFeatureScreen({ route }: Props) {
  const { image, title = '', titleHighlight = '', points = [], closing = '', rightButton } = route.params ?? {};
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="introduce-feature-screen">
      <Header middleTitle="" />
      <ScrollView contentContainerStyle={styles.content}>
        {image ? <IconCircle source={image as IconSource} size={responsiveWidth(120)} style={styles.picture} /> : null}
        <Text style={styles.title} accessibilityRole="header" testID="introduce-feature-title">
          {title}
          {titleHighlight ? <Text style={styles.highlight}>{` ${titleHighlight}`}</Text> : null}
        </Text>
        {points.map((point, index) => (
          <View key={point} style={styles.point} testID={`introduce-feature-point-${index}`}>
            <AppIcon name="markDone" size={20} color={Colors.primary} />
            <Text style={styles.pointText}>{point}</Text>
          </View>
        ))}
        {closing ? <Text style={styles.closing}>{closing}</Text> : null}
      </ScrollView>
      {rightButton ? (
        <View style={[styles.footer, { paddingBottom: Spacings.x16 + insets.bottom }]}>
          <ButtonCustom text={rightButton.text} onPress={rightButton.onPress} testID="introduce-feature-start" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacings.x20, alignItems: 'stretch' },
  picture: { alignSelf: 'center', marginBottom: Spacings.x20 },
  title: { ...textStyle(20, 'semibold', 600, Colors.blackText), textAlign: 'center', marginBottom: Spacings.x20 },
  highlight: { color: Colors.primary },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Spacings.x12, gap: Spacings.x8 },
  pointText: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  closing: { ...textStyle(15, 'medium', 500, Colors.secondaryText), textAlign: 'center', marginTop: Spacings.x12 },
  footer: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
});
