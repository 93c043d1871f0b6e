/*
 * Offers a report for download in two forms: a labelled row ending in a text link, and a titled
 * section with an outlined button. The row is built from a general label-and-link component that
 * other rows can use too. Nothing here produces the report; a press goes straight to the caller's
 * `onPress`.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../../AppIcon/AppIcon';
import CustomText from '../../CustomText/CustomText';
import HorizontalSeparator from '../../HorizontalSeparator/HorizontalSeparator';
import TextLink, { type TextLinkProps } from '../../TextLink/TextLink';

/**
 * `content` is left out because the link's text comes in as `value`; otherwise the spread props
 * could silently replace it.
 */
export interface TextLinkLabelProps extends Omit<TextLinkProps, 'content'> {
  label?: string;
  styleLabel?: StyleProp<TextStyle>;
  /** The link's text. */
  value?: string;
}

/** A labelled row ending in a text link; further props go to the link and win over its defaults. */
export function TextLinkLabel({ label, styleLabel, value, onPress, ...linkProps }: TextLinkLabelProps) {
  // The remaining props are spread after the defaults, so even an `iconRight` passed as undefined
  // takes the chevron away.
  return (
    <View style={styles.reportTitle}>
      <CustomText text={label} style={[styles.textTitle, styleLabel]} />
      <TextLink content={value} size="medium" onPress={onPress} iconRight={Images.iconOutLines.chevronRight} {...linkProps} />
    </View>
  );
}

/** The report download row of the option modal. */
export function SectionExport({ onPress }: { onPress?: () => void }) {
  // `iconRight` is named as undefined on purpose: leaving it out would bring back the chevron of
  // `TextLinkLabel` beside the download icon on the left.
  return (
    <View>
      <TextLinkLabel
        label={localize('kitFilter.downloadReport')}
        styleLabel={styles.sectionLabel}
        value={localize('downloadNow')}
        iconLeft={Images.download}
        iconRight={undefined}
        onPress={onPress}
      />
      <HorizontalSeparator />
    </View>
  );
}

export interface ExportReportSectionProps {
  /**
   * False when omitted, so a caller has to ask for the section.
   */
  visible?: boolean;
  onPress?: () => void;
  /**
   * Blocks the press, dims the button and is also announced to screen readers.
   */
  disabled?: boolean;
}

/** A section title and an export button; nothing at all while not visible. */
export default function ExportReportSection({ visible = false, onPress, disabled = false }: ExportReportSectionProps) {
  if (!visible) return null;
  return (
    <View style={styles.section}>
      <CustomText text={localize('kitFilter.report')} size={16} type="semibold" />
      <Pressable
        style={[styles.button, disabled && styles.buttonDisabled]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="export-report-button"
      >
        <AppIcon name="download" style={styles.icon} />
        <CustomText text={localize('kitFilter.exportReport')} size={15} type="medium" color={disabled ? 'secondaryText' : 'primaryText'} />
      </Pressable>
    </View>
  );
}

/**
 * `sectionLabel` stretches the label over the free width, which keeps the link at the row's end.
 * `buttonDisabled` has to follow `button` in the style array for its border colour to win.
 */
const styles = StyleSheet.create({
  reportTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SpacingsRW.x16,
    paddingVertical: SpacingsRW.x12,
    backgroundColor: Colors.white,
  },
  textTitle: textStyle(15, 'medium', 500, 'blackText'),
  sectionLabel: { flex: 1 },
  section: { paddingVertical: SpacingsRW.x12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SpacingsRW.x8,
    height: responsiveWidth(40),
    borderRadius: SpacingsRW.x6,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  buttonDisabled: { borderColor: Colors.border, opacity: 0.6 },
  icon: { width: responsiveWidth(18), height: responsiveWidth(18), marginRight: SpacingsRW.x6 },
});
