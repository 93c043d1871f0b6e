/*
 * Shows pictures as a wrapping row of thumbnails, taken from the caller's list or else from the
 * record.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, SpacingsRW } from '@/core/theme';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

import { documentPictures } from './purchaseOrderLines';

/** A document's pictures in one row of rounded thumbnails with a thin border; nothing without pictures. */
export default function DocumentPictures({ record, pictures: given, testID }: { record: PurchaseOrderRecord | null; pictures?: readonly { uri: string }[]; testID: string }) {
  // A given list wins even when it is empty: [] draws nothing and does not fall back to the
  // record's pictures. The position is part of each key below because the same address may occur
  // twice.
  const pictures = given ?? documentPictures(record);
  if (pictures.length === 0) return null;
  return (
    <View style={styles.pictures} testID={testID}>
      {pictures.map((picture, at) => (
        <Image key={`${picture.uri}-${at}`} source={picture} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8, marginTop: SpacingsRW.x8, padding: SpacingsRW.x16, backgroundColor: Colors.white },
  picture: { width: 72, height: 72, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
});
