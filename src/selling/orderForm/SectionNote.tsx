import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface SectionNoteProps {
  note: string;
  setNote: (note: string) => void;
  /** Pictures already attached to the order, shown under the note. */
  images?: string[];
  isTablet?: boolean;
}

/**
 * The order's note, several lines long, with the pictures attached to it. The chat order screens'
 * section (which also picks pictures) replaces this one once it exists.
 */
export default function SectionNote({ note, setNote, images = [], isTablet = false }: SectionNoteProps) {
  return (
    <View style={[styles.box, isTablet && styles.boxTablet]} testID="section-note">
      <Text style={styles.title}>{localize('orderLine.note')}</Text>
      <TextInput
        value={note}
        onChangeText={setNote}
        multiline
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        placeholder={localize('orderLine.notePlaceholder')}
        placeholderTextColor={Colors.placeHolder}
        style={styles.field}
        testID="section-note-field"
      />
      {images.length > 0 ? (
        <View style={styles.images}>
          {images.map((uri) => (
            <AppIcon key={uri} source={{ uri }} style={styles.image} resizeMode="cover" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: Spacings.x16, backgroundColor: Colors.white },
  boxTablet: { paddingHorizontal: Spacings.x24 },
  title: { ...textStyle(15, 'semibold', 600, Colors.titleBlackText), marginBottom: Spacings.x8 },
  field: { ...textStyle(14, 'regular', 400, Colors.blackText), minHeight: 72, padding: Spacings.x10, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, textAlignVertical: 'top' },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacings.x8, gap: Spacings.x8 },
  image: { width: 64, height: 64, borderRadius: 8 },
});
