import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { pickProductImages, PRODUCT_IMAGE_LIMIT, uploadProductImage } from '../utils/productImageUpload';

export interface ProductImagesProps {
  images: string[];
  /** Called once the uploads finish, with the whole new list. */
  onChange: (images: string[]) => void;
  setIsUploadingImage: (uploading: boolean) => void;
  editable?: boolean;
}

/** The product's pictures, first one first, with an add button that uploads the chosen ones. */
export default function ProductImages({ images, onChange, setIsUploadingImage, editable = true }: ProductImagesProps) {
  const [uploading, setUploading] = useState(false);

  const add = async () => {
    const assets = await pickProductImages(PRODUCT_IMAGE_LIMIT - images.length).catch(() => []);
    if (assets.length === 0) return;
    setUploading(true);
    setIsUploadingImage(true);
    const added: string[] = [];
    for (const asset of assets) {
      try {
        added.push(await uploadProductImage(asset));
      } catch (error) {
        showErrorMessageUtil(error);
      }
    }
    setUploading(false);
    setIsUploadingImage(false);
    if (added.length > 0) onChange([...images, ...added]);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="product-images">
      {images.map((uri, index) => (
        <View key={`${uri}-${index}`} style={styles.tile}>
          <AppIcon source={{ uri }} style={styles.picture} resizeMode="cover" />
          {editable ? (
            <Pressable style={styles.remove} onPress={() => onChange(images.filter((_, at) => at !== index))} accessibilityRole="button" accessibilityLabel={localize('removeImage')}>
              <AppIcon name="closeCircle" size={18} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {editable && images.length < PRODUCT_IMAGE_LIMIT ? (
        <Pressable style={[styles.tile, styles.add]} onPress={() => void add()} disabled={uploading} accessibilityRole="button" testID="product-images-add">
          <AppIcon name="addAPhoto" size={26} color={Colors.primary} />
          <Text style={styles.addText}>{uploading ? localize('uploading') : localize('addImage')}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const TILE = responsiveWidth(72);

const styles = StyleSheet.create({
  row: { paddingVertical: SpacingsRW.x8 },
  tile: { width: TILE, height: TILE, borderRadius: responsiveWidth(8), marginRight: SpacingsRW.x8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 2, right: 2 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  addText: { ...textStyle(11, 'regular', 400, 'primary'), marginTop: 2 },
});
