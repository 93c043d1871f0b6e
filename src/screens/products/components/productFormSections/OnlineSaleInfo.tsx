/*
 * Draws the online-store settings of a product without keeping any state: values come in as props
 * and each change goes out through one `onChange` with the key of the field. The store switch is
 * always visible, while the price switch and the label field are mounted only once `isShowMore` is
 * true.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ToggleSwitch } from '@/components';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { ProductLabelField } from '../productForm/slots';

/**
 * The parent must feed changes back through these props, since nothing is remembered here between
 * renders.
 */
export interface OnlineSaleInfoProps {
  showOnStore: boolean;
  showPrice: boolean;
  tagId?: unknown;
  /**
   * The keys are the field names the parent receives: the two switches send their new value with
   * theirs, and the label field sends whatever it reports under `tag_id`.
   */
  onChange: (key: 'show_on_store' | 'show_price' | 'tag_id', value: unknown) => void;
  /** Whether the folded rows are shown; the form keeps it on the device. */
  isShowMore: boolean;
  /**
   * Only asks for unfolding. The button gives way to the rows once `isShowMore` is true, and this
   * block offers no way to fold them again.
   */
  onShowMore: () => void;
  editable?: boolean;
}

/** The online-store block: listed in the store, and behind "view more" the price shown and the label. */
function OnlineSaleInfoView({ showOnStore, showPrice, tagId, onChange, isShowMore, onShowMore, editable = true }: OnlineSaleInfoProps) {
  return (
    <View style={styles.block} testID="online-sale-info">
      <Text style={styles.title}>{localize('onlineSaleTitle')}</Text>
      <View style={styles.row}>
        <Text style={styles.caption}>{localize('showOnStore')}</Text>
        <ToggleSwitch isOn={showOnStore} onToggle={(value) => onChange('show_on_store', value)} disabled={!editable} testID="switch-show-on-store" />
      </View>
      {isShowMore ? (
        <>
          <View style={styles.row}>
            <Text style={styles.caption}>{localize('showPriceOnStore')}</Text>
            <ToggleSwitch isOn={showPrice} onToggle={(value) => onChange('show_price', value)} disabled={!editable} testID="switch-show-price" />
          </View>
          <ProductLabelField tagId={tagId} onChange={(value) => onChange('tag_id', value)} editable={editable} />
        </>
      ) : (
        <Pressable style={styles.more} onPress={onShowMore} accessibilityRole="button" testID="online-sale-more">
          <Text style={styles.moreText}>{localize('viewMore')}</Text>
          <AppIcon name="feature.chevronDown" size={18} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Redraws only when a prop changes by reference, so inline callbacks from the parent would cancel
 * the benefit.
 */
export const OnlineSaleInfo = memo(OnlineSaleInfoView);

const styles = StyleSheet.create({
  block: { paddingVertical: SpacingsRW.x8 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  caption: textStyle(14, 'regular', 400, 'blackText'),
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: SpacingsRW.x8 },
  moreText: { ...textStyle(14, 'medium', 500, 'primary'), marginRight: SpacingsRW.x4 },
});
