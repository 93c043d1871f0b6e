/*
 * Draws a small pill of icons for a bank entry and, on a press, a tooltip with the matching
 * sentences. A single list of lines computed from the entry feeds both parts, so icons and
 * sentences agree in number and order. Visibility is local state, changed by the pill and by the
 * tooltip's own close.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon, ToolTip } from '@/components';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { featureTagLines, type Row, type TagLine } from './paymentMethodRules';

/**
 * Typed as a full record, so adding a `TagLine` without a text here fails to compile.
 */
const LINE_TEXT: Record<TagLine, string> = {
  vietQR: 'bankDescriptionVietQR',
  notice: 'paymentMethods.noticeLine',
  linked: 'paymentMethods.linkedLine',
};

/**
 * Needs the same keys as `LINE_TEXT`, since a line is looked up in both.
 */
const LINE_ICON = {
  vietQR: Images.paymentMethods.vietQR,
  notice: Images.paymentMethods.bellNoti,
  linked: Images.paymentMethods.linked,
} as const;

/** A partner bank's pill of icons; a press explains in a tooltip what the bank offers, or that it is linked. */
function FeatureTag({ entry }: { entry?: Row | null }) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // Runs before the null check below, so `featureTagLines` has to accept a missing entry.
  const lines = useMemo(() => featureTagLines(entry), [entry]);
  // This exit must stay after the hooks: React needs the same hooks in the same order on every
  // render, and `entry` may come or go between renders.
  if (!entry || !entry.key) return null;
  const key = String(entry.key);
  // Bullets appear from two lines up; a single sentence stands without one. The gap is skipped for
  // the first line.
  const content = (
    <View testID={`feature-tag-tip-${key}`}>
      {lines.map((line, index) => (
        <View key={line} style={[styles.line, index > 0 && styles.lineGap]}>
          {lines.length > 1 ? <Text style={styles.bullet}>. </Text> : null}
          <Text style={styles.lineText}>{localize(LINE_TEXT[line])}</Text>
        </View>
      ))}
    </View>
  );
  // The content width is the window less one `x16` margin per side, so it follows rotation.
  return (
    <View style={styles.wrapper}>
      <ToolTip
        isVisible={visible}
        topContent={content}
        onClose={() => setVisible(false)}
        arrowOrientation="up"
        placement="bottom"
        skippable={false}
        hideSkip
        contentWidth={width - SpacingsRW.x16 * 2}
        tooltipStyle={{ marginLeft: SpacingsRW.x8, marginTop: -SpacingsRW.x8 }}
        backgroundColor={Colors.titleBlackText}
        contentColor={Colors.white}
        isFinalStep
        shouldWrapperChildren={false}
      >
        <Pressable
          onPress={() => setVisible((shown) => !shown)}
          hitSlop={8}
          style={[styles.pill, visible && styles.pillActive]}
          accessibilityRole="button"
          testID={`feature-tag-${key}`}
        >
          {lines.map((line) => (
            <AppIcon key={line} source={LINE_ICON[line]} size={14} testID={`feature-tag-${key}-${line}`} />
          ))}
        </Pressable>
      </ToolTip>
    </View>
  );
}

/**
 * Compares `entry` by reference, so an entry changed in place would not redraw the pill.
 */
export default memo(FeatureTag);

const styles = StyleSheet.create({
  wrapper: { width: 'auto', alignSelf: 'flex-start' },
  pill: { flexDirection: 'row', gap: 4, backgroundColor: Colors.background, borderRadius: SpacingsRW.x6, paddingHorizontal: SpacingsRW.x6, paddingVertical: 2, minWidth: 20, minHeight: 18 },
  pillActive: { backgroundColor: Colors.lightLightBorder },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineGap: { marginTop: SpacingsRW.x6 },
  bullet: textStyle(26, 'regular', 400, Colors.white),
  lineText: { ...textStyle(15, 'regular', 400, Colors.white), lineHeight: 22, flex: 1 },
});
