import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CustomCheckbox from '@/components/Checkbox/CustomCheckbox';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface DontAskAgainContentProps {
  text: string;
  /** Hears each change of the box, so that the dialog's confirm can read it. */
  onChange: (ticked: boolean) => void;
  testID?: string;
}

/** A confirm dialog's text with a "do not ask again" box under it, unticked at first. */
export default function DontAskAgainContent({ text, onChange, testID = 'dont-ask-again' }: DontAskAgainContentProps) {
  const [ticked, setTicked] = useState(false);
  const flip = () => {
    const next = !ticked;
    setTicked(next);
    onChange(next);
  };
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <Pressable style={styles.row} onPress={flip} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} aria-checked={ticked} testID={testID}>
        <CustomCheckbox isChecked={ticked} onPress={flip} testID={`${testID}-box`} />
        <Text style={styles.label}>{localize('dontAskAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  text: { ...textStyle(15, 'regular', 400, 'blackText2'), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SpacingsRW.x12 },
  label: { ...textStyle(14, 'regular', 400, 'blackText'), marginLeft: SpacingsRW.x8 },
});
