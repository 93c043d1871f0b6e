/*
 * Lists the places where the online store's look can be changed, as a menu of rows. Each row is
 * plain data with its texts, its icon, an event name and an action, and one shared press handler
 * runs them all. The handler records the event first, then either asks a guest to sign in or runs
 * the row's action. A new row therefore needs only an entry in the list, and the guest rule
 * applies to it without further code.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { openLink } from '@/core/linkOpening';
import { Colors, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import { formatLink } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';

import StoreSettingRow from './components/StoreSettingRow';
import { buyerPageAddress } from './storeRules';

interface DesignRow {
  /**
   * Serves as the React key and as the end of the row's testID, so it has to be unique within the
   * list.
   */
  id: string;
  name: string;
  description: string;
  icon: ImageName;
  event: string;
  /**
   * Called from the press handler only, after the guest check, so an action needs no check of its
   * own.
   */
  open: () => void;
}

/** The online store's design in one place: the buyer view's look, the pictures, the link, the card and the buyer page. */
export default function DesginStoreScreen() {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const isGuest = useTypedSelector((state) => Boolean(state.user.userInfo?.is_anonymous));
  // Returns a handler and does not navigate by itself, so it can be called while the rows are
  // being built. It is bound to StoreStack; the link row calls navigate directly because its
  // screen sits in ProfileStack.
  const store = (screen: string) => () => navigate(ROUTES.StoreStack, { screen });

  const rows: DesignRow[] = [
    { id: 'look', name: localize('screenTitle.DisplaySettingScreen'), description: localize('storeDesign.lookDes'), icon: 'storeSetting.display', event: 'tap_design_look', open: store(ROUTES.DisplaySettingScreen) },
    { id: 'photos', name: localize('screenTitle.ProfilePhotoScreen'), description: localize('storeDesign.photosDes'), icon: 'storeSetting.photo', event: 'tap_design_photos', open: store(ROUTES.ProfilePhotoScreen) },
    { id: 'link', name: localize('screenTitle.LinkStoreScreen'), description: localize('storeDesign.linkDes'), icon: 'storeSetting.link', event: 'tap_design_link', open: () => navigate(ROUTES.ProfileStack, { screen: ROUTES.LinkStoreScreen }) },
    { id: 'business_card', name: localize('screenTitle.BusinessCardScreen'), description: localize('storeDesign.cardDes'), icon: 'storeSetting.card', event: 'tap_design_card', open: store(ROUTES.BusinessCardScreen) },
    {
      id: 'preview',
      name: localize('storeSetting.preview'),
      description: localize('storeDesign.previewDes'),
      icon: 'storeSetting.website',
      event: 'tap_design_preview',
      // The address is built when the row is pressed, not when the list is made. The domain is
      // undefined as long as no business is loaded.
      open: () => openLink(formatLink(buyerPageAddress(business?.domain, ONLINE_STORE_HOST))),
    },
  ];

  // Every row records its event; a guest is then asked to sign in instead of going on.
  const press = (row: DesignRow) => () => {
    // Recorded before the guest check, so the taps of guests are counted too.
    trackingEventAll({ name: row.event });
    if (isGuest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    row.open();
  };

  return (
    <View style={styles.screen} testID="design-store-screen">
      <MyHeader title={localize('screenTitle.DesginStoreScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>{localize('storeDesign.intro')}</Text>
        {rows.map((row) => (
          <StoreSettingRow key={row.id} name={row.name} description={row.description} icon={row.icon} onPress={press(row)} testID={`design-store-${row.id}`} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  intro: { ...textStyle(13, null, null, Colors.secondaryText), paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.background },
});
