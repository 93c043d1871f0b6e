/*
 * Shows the connection types as a radio list and remembers which one is chosen. A tap only updates
 * local state; the owner hears nothing until it calls getType through the ref, for instance when
 * Next is pressed. The chosen type decides each row's border, label and icon colour and its
 * checked state for screen readers.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import HighlightWord from '@/components/HighlightWord/HighlightWord';
import { PRINTER_TYPE } from '@/core/constants/printing';
import { Colors, responsiveWidth, Spacings, SpacingsRW, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';

export interface PrinterTypeChooserHandle {
  /** The chosen connection type, or the empty text. */
  getType(): string;
}

export interface PrinterTypeChooserProps {
  /** The type confirmed earlier, shown chosen. */
  type?: string;
}

/**
 * Drawn in this order. The type serves as React key and as part of the testID, so each entry needs
 * its own; the label is a translation key, not shown text.
 */
const OPTIONS: { type: string; label: string; icon: ImageName; recommended: boolean }[] = [
  { type: PRINTER_TYPE.lan, label: 'lanPrinter', icon: 'printing.lan', recommended: true },
  { type: PRINTER_TYPE.bluetooth, label: 'bluePrinter', icon: 'printing.bluetooth', recommended: false },
];

/** Step 1 of the wizard: a network or a Bluetooth printer. A choice can be changed, never undone. */
const PrinterTypeChooser = forwardRef<PrinterTypeChooserHandle, PrinterTypeChooserProps>(function PrinterTypeChooser({ type }, ref) {
  // The prop is read on the first render only. Coming back to this step shows the earlier choice
  // because the component mounts anew, whereas a changed prop on a mounted chooser has no effect.
  const [chosen, setChosen] = useState(type ?? '');
  const latest = useRef(chosen);
  latest.current = chosen;
  // Reading through the ref gives the choice of the latest render. Before any tap, and without an
  // earlier type, the answer is the empty text, which nextFromFirstStep refuses with chooseType.
  useImperativeHandle(ref, () => ({ getType: () => latest.current }));

  return (
    <View testID="printer-type-chooser">
      <HighlightWord
        textToHighlight={localize('printerSetting.chooseTypeTitle')}
        searchWords={[localize('printerSetting.chooseTypeHighlight')]}
        style={styles.title}
        highlightStyle={styles.highlight}
      />
      {OPTIONS.map((option) => {
        // One state value is compared with every option, so two rows can never be checked
        // together. Tapping the chosen row sets the same value again and leaves it chosen.
        const selected = chosen === option.type;
        return (
          <Pressable
            key={option.type}
            onPress={() => setChosen(option.type)}
            style={[styles.option, selected ? styles.optionChosen : styles.optionIdle]}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={localize(option.label)}
            testID={`printer-type-${option.type}`}
          >
            <AppIcon name={option.icon} size={responsiveWidth(24)} color={selected ? Colors.primary : Colors.secondary2} />
            <Text style={[styles.label, selected && styles.labelChosen]}>{localize(option.label)}</Text>
            {option.recommended ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{localize('recommended')}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

export default PrinterTypeChooser;

const styles = StyleSheet.create({
  title: { ...textStyle(28, 'semibold', 600, 'blackText'), marginBottom: SpacingsRW.x24 },
  highlight: { color: Colors.primary },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: responsiveWidth(60),
    borderWidth: 1,
    borderRadius: Spacings.x6,
    paddingHorizontal: SpacingsRW.x16,
    marginBottom: SpacingsRW.x12,
  },
  optionChosen: { borderColor: Colors.primary },
  optionIdle: { borderColor: Colors.border },
  label: { ...textStyle(18, 'medium', 500, 'blackText'), marginLeft: Spacings.x8, flex: 1 },
  labelChosen: { color: Colors.primary },
  badge: { backgroundColor: Colors.primaryBackground, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: textStyle(12, 'medium', 500, 'primary'),
});
