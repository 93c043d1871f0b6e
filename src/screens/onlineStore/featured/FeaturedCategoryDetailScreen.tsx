/*
 * Edits an existing featured category handed over in the route params. The state holds the saved
 * rows beside the current picks, which lets the screen tell whether anything changed and lets the
 * save body be built from both. For a category the saved row is known from the start; for products
 * it is filled in as the form reports its product pages. The header button and the system back
 * share one handler, which asks before unsaved changes are dropped.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import { updateSpecialCategoryAPI } from '@/api/catalogue';
import ConfirmModalCenter from '@/components/ConfirmModalCenter/ConfirmModalCenter';
import MyHeader from '@/components/MyHeader/MyHeader';
import { CRUD_MODE, FEATURED_CATEGORY_PICK_TYPE } from '@/core/constants/enums';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { afterProductPage, detailChanged, featuredSaveBody, nextPicks, type FeaturedCategoryRecord, type PickedRow, type PickKind } from '../utils/featuredCategoryRules';
import FeaturedCategoryForm from './components/FeaturedCategoryForm';
import { useFeaturedFields } from './components/useFeaturedFields';

export interface FeaturedCategoryDetailParams {
  item?: FeaturedCategoryRecord;
}

/**
 * An empty string counts as no category, like null and undefined, but an id of 0 is a category.
 */
const hasCategory = (item: FeaturedCategoryRecord | undefined) => item?.category_id !== undefined && item?.category_id !== null && item.category_id !== '';

/** One featured category's name and content, saved as one change of the rows removed and added. */
export default function FeaturedCategoryDetailScreen({ route }: { route?: { params?: FeaturedCategoryDetailParams } }) {
  const item = route?.params?.item;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const initialName = item?.name ?? '';
  // Prepared once: a category shows in front with its one row; products come with the product pages.
  const savedKind: PickKind = hasCategory(item) ? FEATURED_CATEGORY_PICK_TYPE.category : FEATURED_CATEGORY_PICK_TYPE.product;
  const { name, inputReady, fields } = useFeaturedFields(initialName, savedKind);
  // Saved rows and picks share one state so that a product page can update both in a single step.
  // An item with category 7 starts as saved [7] and picks [7], so nothing counts as changed; a
  // product item starts with both empty.
  const [rows, setRows] = useState<{ saved: PickedRow[]; picks: PickedRow[] }>(() => {
    const held = hasCategory(item) ? [{ id: item!.category_id as string | number }] : [];
    return { saved: held, picks: held };
  });
  const [kind, setKind] = useState<PickKind>(savedKind);
  const [leaving, setLeaving] = useState(false);

  // A first page again (a new search) starts the saved rows and the picks again from its marked rows.
  const onProductPage = useCallback(
    (pageRows: PickedRow[], page: number) => {
      // When a category was saved, product pages must not touch the rows: the saved row is the
      // category, and the pages would replace it as the basis for comparison.
      if (savedKind !== FEATURED_CATEGORY_PICK_TYPE.product) return;
      setRows((held) => afterProductPage(held, pageRows, page));
      // The rows a first page gives are products again, whatever was picked before.
      if (page === 1) setKind(FEATURED_CATEGORY_PICK_TYPE.product);
    },
    [savedKind],
  );

  // Only the picks move; `saved` stays as it was, since both `detailChanged` and
  // `featuredSaveBody` need it as the starting point.
  const onTouch = (row: PickedRow, touched: PickKind) => {
    setRows((held) => ({ ...held, picks: nextPicks(held.picks, kind, row, touched) }));
    setKind(touched);
  };

  // Compares name, rows and kind with their starting values. A difference opens the confirm
  // dialog, and without one the screen closes directly.
  const onBack = () => {
    if (detailChanged({ name, initialName, saved: rows.saved, savedKind, picks: rows.picks, kind })) setLeaving(true);
    else navigationGoBack();
  };
  // Refreshed on every render, so the system back handler reaches the latest name and picks even
  // if it was registered during an earlier render.
  const back = useRef(onBack);
  back.current = onBack;
  useSystemBack(() => {
    back.current();
    // Returned in both cases, because `onBack` has already dealt with the press, either by leaving
    // or by asking.
    return true;
  });

  // No busy state: a second press sends the same request, which the client refuses while the first waits.
  const save = async () => {
    Keyboard.dismiss();
    // Without an item there is no id to update, so nothing is sent. The form check comes first and
    // can stop the save as well.
    if (!inputReady(rows.picks, 'bottom') || !item) return;
    try {
      // Takes the saved and current rows with both kinds, since the picks may now be of another
      // kind than the rows they replace.
      await updateSpecialCategoryAPI(featuredSaveBody({ id: item.id, businessId: businessId ?? '', name, saved: rows.saved, savedKind, picks: rows.picks, kind }));
      showSuccessMsg(localize('featuredCategory.saved'), 'top');
      navigationGoBack();
    } catch (failure) {
      // The screen stays open with its edits, so the user can save again.
      showErrorMessageUtil(failure);
    }
  };

  return (
    <View style={styles.screen} testID="featured-category-detail-screen">
      <MyHeader title={localize('screenTitle.FeaturedCategoryDetailScreen')} haveBackButton navigation={{ goBack: onBack }} />
      <FeaturedCategoryForm
        {...fields}
        picks={rows.picks}
        onTouch={onTouch}
        product={{ mode: CRUD_MODE.UPDATE, featuredCategoryId: item?.id ?? '', getDataCallback: onProductPage }}
        onSave={() => void save()}
      />
      <ConfirmModalCenter
        visible={leaving}
        title={localize('featuredCategory.leaveTitle')}
        content={localize('featuredCategory.leaveContent')}
        cancelText={localize('featuredCategory.leaveCancel')}
        confirmText={localize('featuredCategory.leaveConfirm')}
        onClose={() => setLeaving(false)}
        onBackdropPress={() => setLeaving(false)}
        onConfirm={() => {
          // Hides the dialog before going back, and skips `onBack`, which would find the same
          // changes and ask again.
          setLeaving(false);
          navigationGoBack();
        }}
        testID="featured-leave-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
