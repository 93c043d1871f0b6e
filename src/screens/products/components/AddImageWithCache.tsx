import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { pickProductImages, uploadProductImage } from '../utils/productImageUpload';

/** The strip keeps at most this many pictures, whatever larger limit is asked for. */
export const IMAGE_STRIP_MAX = 10;
const THUMB = 160;

/** The limit a strip applies: 0 or 1 as asked, 10 for anything larger. */
export const imageLimitOf = (maxImage: number) => (maxImage <= 1 ? maxImage : IMAGE_STRIP_MAX);

/** Addresses that came back from uploads, in the order the pictures were picked. */
export function inPickOrder(results: readonly { address: string; priority: number }[]): string[] {
  return [...results].sort((a, b) => a.priority - b.priority).map((result) => result.address);
}

export interface AddImageWithCacheProps {
  imageList?: string[];
  /** Called with the new ordered list after an upload or a removal. */
  onChangeImages?: (images: string[]) => void;
  maxImage?: number;
  /** New pictures go before the others. */
  isAddFirst?: boolean;
  onLoading?: (loading: boolean) => void;
  /** A read-only strip: no add button, no remove marks. */
  hideButton?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal strip of uploaded pictures with an add button; uploads run together and land in pick order. */
export default function AddImageWithCache({ imageList = [], onChangeImages, maxImage = IMAGE_STRIP_MAX, isAddFirst = false, onLoading, hideButton = false, contentContainerStyle, testID = 'image-strip' }: AddImageWithCacheProps) {
  const limit = imageLimitOf(maxImage);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<string[]>(imageList);
  useEffect(() => setShown(imageList), [imageList]);
  const reached = shown.length >= limit;

  const add = async () => {
    const free = Math.max(0, limit - shown.length);
    const picked = free > 0 ? await pickProductImages(free).catch(() => []) : [];
    const assets = picked.slice(0, free);
    if (assets.length === 0) return;
    setBusy(true);
    onLoading?.(true);
    const settled = await Promise.all(
      assets.map((asset, priority) =>
        uploadProductImage(asset)
          .then((address) => ({ address, priority }))
          .catch((error) => {
            showErrorMessageUtil(error);
            return null;
          }),
      ),
    );
    setBusy(false);
    onLoading?.(false);
    const added = inPickOrder(settled.filter((result): result is { address: string; priority: number } => result !== null && Boolean(result.address)));
    if (added.length > 0) onChangeImages?.(isAddFirst ? [...added, ...imageList] : [...imageList, ...added]);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, contentContainerStyle]} testID={testID}>
      {busy ? (
        <View style={[styles.tile, styles.add]}>
          <ActivityIndicator color={Colors.primary} />
        </View>
      ) : !hideButton && !reached ? (
        <Pressable style={[styles.tile, styles.add]} onPress={() => void add()} accessibilityRole="button" testID={`${testID}-add`}>
          <AppIcon name="addAPhoto" size={26} color={Colors.primary} />
          <Text style={styles.addText}>{localize('addImage')}</Text>
        </Pressable>
      ) : null}
      {shown.map((uri, index) => (
        <View key={`${uri}-${index}`} style={[styles.tile, index >= limit && styles.beyond]}>
          <AppIcon source={{ uri: formatLinkImage(uri, THUMB, THUMB) }} style={styles.picture} resizeMode="cover" />
          {!hideButton ? (
            <Pressable style={styles.remove} onPress={() => onChangeImages?.(shown.filter((_, at) => at !== index))} accessibilityRole="button" accessibilityLabel={localize('removeImage')}>
              <AppIcon name="closeCircle" size={18} />
            </Pressable>
          ) : null}
          {!hideButton && index < limit ? <Text style={styles.badge}>{index + 1}</Text> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const TILE = responsiveWidth(72);

const styles = StyleSheet.create({
  row: { paddingVertical: SpacingsRW.x8 },
  tile: { width: TILE, height: TILE, borderRadius: responsiveWidth(8), marginRight: SpacingsRW.x8, overflow: 'hidden' },
  beyond: { opacity: 0.4 },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 2, right: 2 },
  badge: { position: 'absolute', left: 4, bottom: 4, ...textStyle(11, 'medium', 500, 'white'), backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 4, borderRadius: 4 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  addText: { ...textStyle(11, 'regular', 400, 'primary'), marginTop: 2 },
});
