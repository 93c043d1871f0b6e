/*
 * Shows a product's label as a coloured pill and opens the label picker to change it. The parent
 * holds only the label's id, so the field keeps the full label in its own state, filled either by
 * a choice in the picker or by searching the label pages for the id. A choice updates that state
 * and reports the id together, which keeps the lookup from running for a label already at hand.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getListTagAPI } from '@/api/catalogue';
import { InfoButton, InputButton, ToolTip } from '@/components';
import { Colors, Images, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { LABEL_PAGE_SIZE, type ProductLabel } from '../../utils/productLabels';

import LabelModal from './LabelModal';

/**
 * Lets a parent holding the ref open the picker without a press on the field.
 */
export interface ProductLabelFieldHandle {
  onOpenModal: () => void;
}

export interface ProductLabelFieldProps {
  /**
   * Undefined, null and an empty string all mean that the product has no label.
   */
  tagId?: unknown;
  onChange: (tagId: unknown) => void;
  editable: boolean;
}

/** How far the field looks for the product's label to show its name. */
const LOOKUP_PAGES = 5;

/**
 * Asks for pages one after another and stops at the first match, so a label on page 2 costs two
 * requests. A failed request rejects to the caller.
 */
async function findLabel(businessId: unknown, id: unknown): Promise<ProductLabel | null> {
  for (let page = 1; page <= LOOKUP_PAGES; page += 1) {
    const reply = await getListTagAPI({ business_id: businessId as string, sort: '', page, page_size: LABEL_PAGE_SIZE, name: '' });
    const body = (reply?.data ?? {}) as { data?: ProductLabel[]; total_pages?: number };
    const found = (body.data ?? []).find((label) => String(label.id) === String(id));
    if (found) return found;
    // A missing or non-numeric page count becomes 0, which ends the search after page 1. With 3
    // pages it ends after the third.
    if (page >= (Number(body.total_pages) || 0)) return null;
  }
  return null;
}

/** The product's label: a touch field that opens the label picker; choosing there sets `tag_id`. */
const ProductLabelField = forwardRef<ProductLabelFieldHandle, ProductLabelFieldProps>(function ProductLabelField({ tagId, onChange, editable }, ref) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [label, setLabel] = useState<ProductLabel | null>(null);
  const [open, setOpen] = useState(false);
  const [hint, setHint] = useState(false);

  useImperativeHandle(ref, () => ({ onOpenModal: () => setOpen(true) }));

  // A product opened with a label shows its name.
  useEffect(() => {
    if (tagId === undefined || tagId === null || tagId === '') {
      setLabel(null);
      return;
    }
    // After a choice the parent sends the same id back, and the label held here already matches
    // it, so no request is made.
    if (label && String(label.id) === String(tagId)) return;
    let live = true;
    findLabel(businessId, tagId)
      .then((found) => live && setLabel(found))
      .catch(() => undefined);
    // Runs when the id or business changes and on unmount, so a slow reply for an earlier id
    // cannot overwrite the newer label.
    return () => {
      live = false;
    };
    // Only a new label id is looked up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagId, businessId]);

  // Used for picking, unpicking and newly created labels. Null clears the label and reports null,
  // and in each case the picker closes.
  const choose = (chosen: ProductLabel | null) => {
    setLabel(chosen);
    onChange(chosen ? chosen.id : null);
    setOpen(false);
  };

  return (
    <View testID="product-label-field">
      <InputButton
        label={localize('productLabel')}
        labelIcon={
          <ToolTip isVisible={hint} text={localize('productLabelHint')} onClose={() => setHint(false)} hideSkip skippable={false} testID="product-label-hint">
            <InfoButton onPress={() => setHint((on) => !on)} wrapperStyle={styles.info} testID="product-label-info" />
          </ToolTip>
        }
        placeholder={localize('chooseLabel')}
        rightIcon={Images.iconOutLines.chevronRight}
        onPress={() => setOpen(true)}
        disabled={!editable}
        renderText={
          label
            ? () => (
                <View style={[styles.pill, { backgroundColor: label.color ?? Colors.primary }]}>
                  <Text style={styles.pillText} numberOfLines={1}>
                    {label.name}
                  </Text>
                </View>
              )
            : undefined
        }
        testID="product-label-open"
      />
      <LabelModal
        visible={open}
        onClose={() => setOpen(false)}
        chosen={label}
        onChooseLabel={choose}
        onDeleted={(deleted) => {
          // Deleting some other label leaves the product alone. The picker stays open here, unlike
          // after a choice.
          if (label && String(label.id) === String(deleted.id)) {
            setLabel(null);
            onChange(null);
          }
        }}
      />
    </View>
  );
});

export default memo(ProductLabelField);

const styles = StyleSheet.create({
  info: { marginLeft: SpacingsRW.x4 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: SpacingsRW.x10, paddingVertical: SpacingsRW.x2, borderRadius: responsiveWidth(12) },
  pillText: textStyle(13, 'medium', 500, 'white'),
});
