/*
 * Builds a new featured category from a name and the rows picked in the form. Touches in the
 * pickers update `picks` and `kind` together, and saving sends the name first, then the picked ids
 * under the id that came back. A busy flag covers both requests and the moment in which the screen
 * closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { addItemsToFeaturedCategoryAPI, createFeaturedCategoryAPI } from '@/api/catalogue';
import MyHeader from '@/components/MyHeader/MyHeader';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { FEATURED_CATEGORY, FEATURED_CATEGORY_PICK_TYPE, onlineStoreMissionKey } from '@/core/constants/enums';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';

import { nextPicks, type PickedRow, type PickKind } from '../utils/featuredCategoryRules';
import FeaturedCategoryForm from './components/FeaturedCategoryForm';
import { useFeaturedFields } from './components/useFeaturedFields';

/** After a save the button stays off this long while the screen closes. */
export const SAVED_BUSY_MS = 1000;

/**
 * Each level may be missing, so `save` checks for the id and the data instead of assuming them.
 */
type Reply = { data?: { id?: string | number } | null } | null | undefined;

/** A new featured category: a name, and one product category or a set of products picked in their pickers. */
export default function CreateFeaturedCategoryScreen() {
  const { name, inputReady, fields } = useFeaturedFields('', FEATURED_CATEGORY_PICK_TYPE.category);
  const [picks, setPicks] = useState<PickedRow[]>([]);
  const [kind, setKind] = useState<PickKind>(FEATURED_CATEGORY_PICK_TYPE.category);
  // Held twice: the ref changes at once and stops a second press before the next render, while
  // `saving` redraws the button as disabled. `setBusy` keeps the two equal.
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the pending release on unmount, so the timer does not set state on a closed screen.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const setBusy = (value: boolean) => {
    busy.current = value;
    setSaving(value);
  };

  // `nextPicks` gets the kind held so far as well as the touched one, so `kind` must be updated
  // along with the picks, not before them.
  const onTouch = (row: PickedRow, touched: PickKind) => {
    setPicks((held) => nextPicks(held, kind, row, touched));
    setKind(touched);
  };

  // Two requests: the featured category, then its rows. When the second fails the first stays, empty;
  // saving again makes another one.
  const save = async () => {
    Keyboard.dismiss();
    if (!inputReady(picks) || busy.current) return;
    setBusy(true);
    try {
      const created = (await createFeaturedCategoryAPI({ name: name.trim(), type: FEATURED_CATEGORY.type })) as Reply;
      const id = created?.data?.id;
      // Compared with undefined and null rather than tested for truth, so an id of 0 is accepted.
      // Without an id there is nothing to add rows to, and the button is released.
      if (id === undefined || id === null) return setBusy(false);
      // The mission is reported as soon as the category exists, whatever becomes of the second
      // request; it is not awaited and does not delay it.
      void completeMissionOnlineStore(onlineStoreMissionKey.display);
      const filled = (await addItemsToFeaturedCategoryAPI({ category_id: [id], ids: picks.map((row) => row.id), type: kind })) as Reply;
      // A reply without data ends here: no success message, the screen stays open and the button
      // works again.
      if (!filled?.data) return setBusy(false);
      trackingEventAll({ name: TRACKING_EVENT_NAMES.create_featured_category });
      showSuccessMsg(localize('featuredCategory.created'), 'top');
      navigationGoBack();
      // The busy state outlasts the save by 1000 ms, so a press during the closing transition
      // creates no second category.
      timer.current = setTimeout(() => setBusy(false), SAVED_BUSY_MS);
    } catch (failure) {
      showErrorMessageUtil(failure);
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="create-featured-category-screen">
      <MyHeader title={localize('screenTitle.CreateFeaturedCategoryScreen')} haveBackButton />
      <FeaturedCategoryForm
        {...fields}
        picks={picks}
        onTouch={onTouch}
        product={{}}
        onSave={() => void save()}
        saveDisabled={saving}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
