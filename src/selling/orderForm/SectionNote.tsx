import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AddImage, AppIcon } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { ORDER_NOTE_LIMIT } from '@/core/constants/enums';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The most pictures a note takes; the adder is disabled once they are there. */
export const MAX_NOTE_IMAGES = 4;

export interface SectionNoteProps {
  note: string;
  setNote: (note: string) => void;
  /** Pictures attached to the note, shown under it. */
  images?: string[];
  /** Given, pictures can be added (up to four) and removed; without it they are only shown. */
  setImages?: (images: string[]) => void;
  title?: string;
  placeholder?: string;
  isTablet?: boolean;
  /** Set: the note is a pressable text that calls `onPress` (the owner opens its own note editor). */
  showBtn?: boolean;
  onPress?: () => void;
  /** Told true as pictures start uploading, false once they have arrived or the picker closed. */
  setLoading?: (loading: boolean) => void;
  /** The label over the note's input. */
  label?: string;
  /** Raise the global loading indicator while pictures upload. */
  showGlobalLoading?: boolean;
  testID?: string;
}

/** The pictures without one of them: every entry equal to it goes, and every empty entry. */
export const withoutPicture = (images: readonly string[], uri: string) => images.filter((held) => held && held !== uri);

/** A note several lines long with the pictures attached to it, which the owner may let the user add and remove. */
export default function SectionNote({
  note,
  setNote,
  images = [],
  setImages,
  title,
  placeholder,
  isTablet = false,
  showBtn = false,
  onPress,
  setLoading,
  label = '',
  showGlobalLoading = false,
  testID = 'section-note',
}: SectionNoteProps) {
  const room = MAX_NOTE_IMAGES - images.length;
  return (
    <View style={[styles.box, isTablet && styles.boxTablet]} testID={testID}>
      <Text style={styles.title}>{title ?? localize('orderLine.note')}</Text>
      {showBtn ? (
        <Pressable onPress={onPress} accessibilityRole="button" style={styles.field} testID={`${testID}-field`}>
          <Text style={note ? styles.noteText : styles.placeholder}>{note || localize('chatOrder.noteOrder')}</Text>
        </Pressable>
      ) : (
        <>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <TextInput
            value={note}
            onChangeText={setNote}
            maxLength={ORDER_NOTE_LIMIT}
            onFocus={() => trackingEventAll({ name: 'input_note' })}
            multiline
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            placeholder={placeholder ?? localize('orderLine.notePlaceholder')}
            placeholderTextColor={Colors.placeHolder}
            style={styles.field}
            testID={`${testID}-field`}
          />
        </>
      )}
      {images.length > 0 || setImages ? (
        <View style={styles.images}>
          {images.map((uri, index) => (
            <View key={`${index}_${uri}`} style={styles.image}>
              <AppIcon source={{ uri }} style={styles.image} resizeMode="cover" testID={`${testID}-image-${index}`} />
              {setImages ? (
                <Pressable
                  style={styles.remove}
                  onPress={() => setImages(withoutPicture(images, uri))}
                  accessibilityRole="button"
                  accessibilityLabel={localize('cashBookEntry.removePhoto')}
                  testID={`${testID}-image-remove-${index}`}
                >
                  <AppIcon source={Images.closeCircle} size={18} />
                </Pressable>
              ) : null}
            </View>
          ))}
          {setImages ? (
            <AddImage
              getImageData={(added) => {
                setLoading?.(false);
                setImages([...images, ...added].slice(0, MAX_NOTE_IMAGES));
              }}
              onStartLoad={setLoading ? () => setLoading(true) : undefined}
              onEndLoad={setLoading ? () => setLoading(false) : undefined}
              maxLength={Math.max(room, 1)}
              disabled={room <= 0}
              isGlobalLoading={showGlobalLoading}
              testID={`${testID}-add-image`}
            />
          ) : null}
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
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginBottom: Spacings.x4 },
  noteText: textStyle(14, 'regular', 400, Colors.blackText),
  placeholder: textStyle(14, 'regular', 400, Colors.placeHolder),
  images: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: Spacings.x8, gap: Spacings.x8 },
  image: { width: 64, height: 64, borderRadius: 8 },
  remove: { position: 'absolute', top: -6, right: -6 },
});
