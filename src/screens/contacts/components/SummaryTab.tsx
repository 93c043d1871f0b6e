import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import MoneyCountUp from '@/components/MoneyCountUp/MoneyCountUp';
import { formatCurrencyNew } from '@/core/format';
import { Colors, GlobalStyles, Images, SpacingsRW, textStyle } from '@/core/theme';
import type { IconSource } from '@/core/theme/images';

import VerticalSeparator from './VerticalSeparator';

export interface SummaryTabProps {
  /** The net line above the two amounts instead of under them. */
  reverseRow?: boolean;
  twinLeftTitle: string;
  twinLeftAmount: number;
  twinLeftAmountStyle?: StyleProp<TextStyle>;
  twinRightTitle: string;
  twinRightAmount: number;
  twinRightAmountStyle?: StyleProp<TextStyle>;
  singleTitle?: string;
  singleAmount?: number;
  singleTitleStyle?: StyleProp<TextStyle>;
  singleAmountStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the net line. */
  renderSingle?: () => ReactNode;
  /** A button in place of the net line, its icon and text telling whether it can be pressed. */
  singleButton?: SummaryTabButton;
  /** The net amount counts up again from 0 when this changes. */
  resetKey?: unknown;
  testID?: string;
}

export interface SummaryTabButton {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** The icon while it can be pressed, and while it cannot. */
  icon?: IconSource;
  disabledIcon?: IconSource;
  testID?: string;
}

function SingleButton({ text, onPress, disabled = false, icon = Images.plusGreenIcon, disabledIcon = Images.feature.plus, testID }: SummaryTabButton) {
  return (
    <Pressable style={styles.summarySingle} onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }} testID={testID}>
      <AppIcon source={disabled ? disabledIcon : icon} size={20} color={disabled ? Colors.disable : Colors.primary} style={styles.summarySingleIcon} />
      <Text style={disabled ? styles.singleButtonOff : styles.singleButtonOn}>{text}</Text>
    </Pressable>
  );
}

/** Two amounts side by side with the net of them on a line of its own, counting up to it. */
export default function SummaryTab(props: SummaryTabProps) {
  const { reverseRow = false, testID = 'summary-tab' } = props;
  const twin = (
    <View style={styles.twin} key="twin">
      <View style={styles.half}>
        <Text style={styles.title}>{props.twinLeftTitle}</Text>
        <Text style={props.twinLeftAmountStyle} testID={`${testID}-left`}>
          {formatCurrencyNew(props.twinLeftAmount)}
        </Text>
      </View>
      <VerticalSeparator />
      <View style={styles.half}>
        <Text style={styles.title}>{props.twinRightTitle}</Text>
        <Text style={props.twinRightAmountStyle} testID={`${testID}-right`}>
          {formatCurrencyNew(props.twinRightAmount)}
        </Text>
      </View>
    </View>
  );
  const single = props.renderSingle ? (
    <View key="single">{props.renderSingle()}</View>
  ) : props.singleButton ? (
    <SingleButton key="single" {...props.singleButton} />
  ) : props.singleTitle !== undefined ? (
    <View style={styles.single} key="single">
      <Text style={[styles.title, props.singleTitleStyle]} testID={`${testID}-net-title`}>
        {props.singleTitle}
      </Text>
      {/* The amount's size counts up; a negative one is drawn in the red of money owed. */}
      <MoneyCountUp
        value={Math.abs(Math.round(props.singleAmount ?? 0))}
        resetKey={props.resetKey}
        style={[styles.net, (props.singleAmount ?? 0) < 0 ? GlobalStyles.redMoney : null, props.singleAmountStyle]}
        testID={`${testID}-net`}
      />
    </View>
  ) : null;
  return (
    <View style={styles.box} testID={testID}>
      {reverseRow ? [single, twin] : [twin, single]}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: SpacingsRW.x16, marginBottom: 0, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background, gap: SpacingsRW.x8 },
  twin: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', gap: SpacingsRW.x2 },
  title: { ...textStyle(12), color: Colors.secondaryText },
  single: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  net: { ...textStyle(16, null, 600), color: Colors.blackText },
  summarySingle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x6, paddingVertical: SpacingsRW.x4 },
  summarySingleIcon: { width: 20, height: 20 },
  singleButtonOn: { ...textStyle(15, null, 500), color: Colors.primary },
  singleButtonOff: { ...textStyle(15, null, 400), color: Colors.disable },
});
