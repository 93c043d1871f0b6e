/*
 * Draws a bar pinned to the bottom of its parent, with two buttons of equal width that hand their
 * presses straight to the callbacks passed in. It keeps no state and does no saving or sharing of
 * its own, so progress and repeated presses are the parent's concern. Being absolutely positioned,
 * the bar takes no space in the layout, and the parent has to leave room for it under its own
 * content.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface BottomComponentProps {
  saveCard: () => void;
  shareCard: () => void;
}

/** The card's button bar: save to the phone, and share. */
const BottomComponent = forwardRef<View, BottomComponentProps>(function BottomComponent({ saveCard, shareCard }, ref) {
  return (
    <View ref={ref} style={styles.bar} testID="card-bottom-bar">
      <Pressable onPress={saveCard} style={[styles.button, styles.save]} accessibilityRole="button" testID="card-save">
        <AppIcon name="businessCard.save" size={20} />
        <Text style={[styles.label, styles.saveLabel]}>{localize('saveToPhone')}</Text>
      </Pressable>
      <Pressable onPress={shareCard} style={[styles.button, styles.share]} accessibilityRole="button" testID="card-share">
        <AppIcon name="businessCard.share" size={20} />
        <Text style={[styles.label, styles.shareLabel]}>{localize('businessCard.share')}</Text>
      </Pressable>
    </View>
  );
});

export default BottomComponent;

/**
 * The buttons are 46 high with 10 of padding above and below, so the bar stands 66 tall plus its
 * hairline border; the gallery's scroll box keeps a bottom margin of 70 for it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  button: { flex: 1, height: 46, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  save: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  share: { backgroundColor: Colors.primary },
  label: { ...textStyle(15, null, 600) },
  saveLabel: { color: Colors.primary },
  shareLabel: { color: Colors.white },
});
