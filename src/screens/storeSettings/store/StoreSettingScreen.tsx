/*
 * Draws the store's settings as sections of rows and runs what each row does. The sections are
 * rebuilt on each render from Redux state, and most row actions are wrapped by guestFirst or
 * eventFirst, which differ in whether a guest's tap is recorded before the sign-in prompt.
 * Deletion runs in stages: tapDelete asks deletionPlan what is allowed, the dialog confirms it,
 * and then either the store is deleted at once or a code entry opens whose success deletes the
 * account. Deleting a store ends by switching to the default store and returning to the home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteAccountAPI, deleteStoreAPI, type Id } from '@/api/catalogue';
import { ConfirmModalCenter, MyHeader, SettingField } from '@/components';
import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { trackingEventAll } from '@/core/analytics';
import { EINVOICE_HIDDEN } from '@/core/constants/app';
import { MISSION_TYPE } from '@/core/constants/enums';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { phoneVerification } from '@/core/device/phoneVerification';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, lookupImage, Spacings, textStyle, type ImageName } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { updateProcessMission } from '@/navigation/missionService';
import { navigate, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { finishUserLogout } from '@/screens/auth/authActions';
import { goToManagePageFacebookScreen } from '@/screens/chat/facebook/facebookLinking';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { switchBusiness } from '@/state/user/businessThunks';
import { reSyncContactFromServer, reSyncProductFromServer } from '@/storage/hooks';
import { reSyncProductCatFromServer } from '@/storage/hooks/useProductCategoryStorage';

import DeletionCodeEntry from './components/DeletionCodeEntry';
import StoreSettingRow from './components/StoreSettingRow';
import { deletionPlan, drawnRows, STORE_STATUS_LOCKED, storeIdOf, type HubRow } from './storeRules';
import { heldPointRules, savePointRules } from './utils/savePointRules';

/** The marker left when the shop's local data was loaded again from the back end. */
export const RESYNC_MARKER_KEY = asyncStorageKeys.storeResyncAt;

/**
 * One row of the hub. Its id doubles as the React key and as the end of its test id, so it must be
 * unique among the rows.
 */
interface Row extends HubRow {
  name: string;
  icon: ImageName;
  description?: string;
  /** A toggle row: its switch runs the action with the new state. */
  isToggle?: boolean;
  /**
   * Taken from the business in Redux and not kept locally, so the switch moves only when the held
   * business changes.
   */
  isToggled?: boolean;
  accepted?: string[];
  hideArrow?: boolean;
  /**
   * Ordinary rows are pressed without using the argument; toggle rows are given the requested
   * state.
   */
  action: (on?: boolean) => void;
}

/**
 * A titled group of rows. It is drawn only when isVisible is true and at least one row remains
 * after filtering.
 */
interface Section {
  title: string;
  rows: Row[];
  isVisible: boolean;
}

/** The store's settings: rows that open its setting screens, the re-sync of local data, and deleting the store. */
export default function StoreSettingScreen() {
  const dispatch = useTypedDispatch();
  const user = useTypedSelector((state) => state.user.userInfo);
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const stores = useTypedSelector((state) => state.user.listStore);
  // Either sync running counts as busy, which is what resync checks before starting another.
  const syncing = useTypedSelector((state) => state.globalData.isSyncingProduct || state.globalData.isSyncingContact);
  // Which deletion the dialog is asking about; null keeps it closed. The value also picks the
  // dialog's text and what confirming does.
  const [confirming, setConfirming] = useState<'store' | 'account' | null>(null);
  const [codeOpen, setCodeOpen] = useState(false);
  // A missing user record gives false here, so only an explicitly anonymous user is treated as a
  // guest.
  const isGuest = Boolean(user?.is_anonymous);

  const prompt = () => dispatch(setShowRequireLogin(true));
  /** A row that asks a guest to sign in before anything else. */
  const guestFirst = (event: string | null, open: () => void) => () => {
    // A guest gets the prompt and no event is recorded. For others the screen opens first and the
    // event follows, unless it was passed as null.
    if (isGuest) return prompt();
    open();
    if (event) trackingEventAll({ name: event });
  };
  /** A row whose event is recorded for guests too, who are then asked to sign in. */
  const eventFirst = (event: string, open: () => void) => () => {
    // Recorded before the guest check, so taps by guests are counted as well.
    trackingEventAll({ name: event });
    if (isGuest) return prompt();
    open();
  };
  // Returns a handler and does not navigate by itself, so it can be handed to the wrappers;
  // openStoreInfo has to call the result to open the screen at once.
  const store = (screen: string) => () => navigate(ROUTES.StoreStack, { screen });
  /** Where the hub closes to: the home, already open under it. */
  const close = () => returnTo(ROUTES.MainTab, ROUTES.StoreHomeScreen);
  // A locked store's information cannot be changed: its row says so and leaves the settings.
  const openStoreInfo = () => {
    // The message and the return to the home replace opening the form, so a locked store never
    // reaches it from this row.
    if (business?.status === STORE_STATUS_LOCKED) {
      showErrorMsg(localize('storeSetting.storeLocked'));
      close();
    } else store(ROUTES.StoreInfoScreen)();
  };

  // The programme switch of the point rules, kept with the store's other rules as held.
  const togglePoints = async (on?: boolean) => {
    // The toggle does not use the wrappers because it needs the new state as an argument, so it
    // repeats the guest check itself, before the event.
    if (isGuest) return prompt();
    trackingEventAll({ name: 'tap_customer_point_switch', properties: { status: on === true } });
    // The held rules are spread first so that the new switch state wins. With ratio_in 10000 and
    // ratio_out null held, switching on sends both as they are and changes only is_customer_point.
    const kept = await savePointRules(dispatch, business, { ...heldPointRules(business), is_customer_point: on === true });
    // Mission progress is reported only when the save says it was kept, and it is not awaited.
    if (kept) void updateProcessMission(MISSION_TYPE.completed_create_customer_point);
  };

  const resync = () => {
    // A tap during a running product or contact sync is ignored, so two reloads of the same data
    // do not overlap.
    if (syncing) return;
    // The sync functions receive the id as text, so 12 becomes '12', and null when there is no
    // business.
    const id = business?.id === undefined ? null : String(business.id);
    // The three reloads start side by side and none waits for another.
    void reSyncProductFromServer(id);
    void reSyncProductCatFromServer(id);
    void reSyncContactFromServer(id);
    // Not awaited: the marker only tells a later start when the data was last loaded again.
    AsyncStorage.setItem(RESYNC_MARKER_KEY, new Date().toISOString()).catch((error: unknown) => Logger.log('resyncMarker', error));
  };

  // First step of deleting: it decides what may be deleted and opens the dialog, but deletes
  // nothing itself.
  const tapDelete = async () => {
    // Ends a phone verification session still open from earlier before a deletion begins. A failed
    // sign-out is logged and does not stop the flow.
    if (phoneVerification.currentUser()) await phoneVerification.signOut().catch((error: unknown) => Logger.log('phoneSignOut', error));
    trackingEventAll({ name: 'tap_delete_store' });
    // The result depends on the current store and the list. With the default café current and a
    // second store present it is 'refused'; with the second store current it is 'store'; with the
    // café as the only entry it is 'account'.
    const plan = deletionPlan(stores, business?.id);
    if (plan === 'refused') {
      showErrorMsg(localize('storeSetting.defaultGoesLast'));
      return;
    }
    // Only 'store' or 'account' gets this far, and setting it is what opens the dialog.
    setConfirming(plan);
  };

  // Closes the dialog, then branches on the plan it was showing. An account is not deleted here:
  // the code entry opens first, and onVerifyOTPSuccess does the rest.
  const confirmDeletion = () => {
    const plan = confirming;
    setConfirming(null);
    if (plan === 'store') void deleteStore();
    else if (plan === 'account') setCodeOpen(true);
  };

  // Deletes the current store, then moves the app to the default one.
  const deleteStore = async () => {
    const indicator = (visible: boolean) => dispatch(setGlobalIndicatorVisibility(visible));
    try {
      indicator(true);
      const reply = await deleteStoreAPI((business?.id ?? '') as Id);
      indicator(false);
      // Throwing the reply sends a refused deletion down the same path as a failed request, so
      // both end in the catch with an error message and no switch.
      if (reply?.status !== 200) throw reply;
      MessageBanner.info(localizeWithValue('storeSetting.storeDeleted', { name: String(business?.name ?? '') }));
      ShareValues.setIsDeleteStore(true);
      // The list still includes the store just deleted, but the default store cannot be the
      // deleted one, since the plan refuses that while others remain. Without a default entry no
      // switch takes place and the screen stays open.
      const fallback = stores.find((entry) => entry.is_default === true);
      if (!fallback) return;
      void dispatch(
        switchBusiness(storeIdOf(fallback), () => {
          // Both reload flags are set before close() runs, so they are already in place when the
          // home comes back into view.
          ShareValues.setReloadHomeAfterSwitch(true);
          ShareValues.setReloadChatAfterSwitch(true);
          close();
        }),
      );
    } catch (error) {
      // The request may have thrown before the indicator was hidden above; hiding it a second time
      // changes nothing.
      indicator(false);
      showErrorMessageUtil(error);
    }
  };

  // Runs once the code entry reports success, and is the only place on this screen that deletes
  // the account.
  const onVerifyOTPSuccess = async () => {
    setCodeOpen(false);
    try {
      dispatch(setGlobalIndicatorVisibility(true));
      const reply = await deleteAccountAPI();
      dispatch(setGlobalIndicatorVisibility(false));
      // A reply other than 200 is treated as a failure, so the user stays signed in and sees the
      // error.
      if (reply?.status !== 200) throw reply;
      MessageBanner.success(localize('storeSetting.accountDeleted'));
      // Set before the logout starts, so the flag is already there while the logout runs.
      ShareValues.setAccountDeleted(true);
      void finishUserLogout(dispatch);
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

  // Built inside the component so that each action sees the current business, guest state and sync
  // state. A new row needs a unique id and normally one of the two guest wrappers; resync goes
  // without one, while the points switch and delete_store check for a guest themselves.
  const sections: Section[] = [
    {
      title: localize('storeSetting.sectionStore'),
      isVisible: true,
      rows: [
        { id: 'store_info', name: localize('screenTitle.StoreInfoScreen'), icon: 'storeSetting.info', route: ROUTES.StoreInfoScreen, action: guestFirst('tap_store_info', openStoreInfo) },
        { id: 'store_website', name: localize('storeSetting.website'), icon: 'storeSetting.website', action: eventFirst('tap_store_website', store(ROUTES.WebSellScreen)) },
        { id: 'payment_method', name: localize('screenTitle.PaymentMethodScreen'), icon: 'storeSetting.payment', action: eventFirst('tap_payment_method', store(ROUTES.PaymentMethodScreen)) },
        { id: 'store_photo', name: localize('screenTitle.ProfilePhotoScreen'), icon: 'storeSetting.photo', action: eventFirst('tap_store_photo', store(ROUTES.ProfilePhotoScreen)) },
        { id: 'store_design', name: localize('storeSetting.storeDesign'), icon: 'storeSetting.design', action: eventFirst('tap_store_design', store(ROUTES.DesginStoreScreen)) },
      ],
    },
    {
      title: localize('storeSetting.sectionSelling'),
      isVisible: true,
      rows: [
        { id: 'product_setting', name: localize('storeSetting.productSetting'), icon: 'storeSetting.product', action: eventFirst('tap_product_setting', store(ROUTES.GeneralSettingProduct)) },
        { id: 'shipping', name: localize('storeSetting.shipping'), icon: 'storeSetting.shipping', action: eventFirst('tap_shipping', store(ROUTES.ShippingManagementScreen)) },
        { id: 'link', name: localize('screenTitle.LinkStoreScreen'), icon: 'storeSetting.link', action: guestFirst('tap_link', () => navigate(ROUTES.ProfileStack, { screen: ROUTES.LinkStoreScreen })) },
        { id: 'einvoice', name: localize('storeSetting.einvoice'), icon: 'storeSetting.einvoice', route: ROUTES.ConnectEInvoiceScreen, action: guestFirst('tap_einvoice', store(ROUTES.ConnectEInvoiceScreen)) },
        { id: 'printer', name: localize('storeSetting.printers'), icon: 'storeSetting.printer', action: eventFirst('tap_sidebarprintersetting', store(ROUTES.ListPrinterScreen)) },
        { id: 'display', name: localize('screenTitle.DisplaySettingScreen'), icon: 'storeSetting.display', action: eventFirst('tap_display_setting', store(ROUTES.DisplaySettingScreen)) },
      ],
    },
    {
      title: localize('storeSetting.sectionCustomers'),
      isVisible: true,
      rows: [
        {
          id: 'customer_point_switch',
          name: localize('storeSetting.pointsOn'),
          description: localize('storeSetting.pointsOnDes'),
          icon: 'storeSetting.points',
          isToggle: true,
          isToggled: business?.is_customer_point === true,
          // The promise is dropped on purpose, because a row's action returns nothing.
          action: (on) => void togglePoints(on),
        },
        { id: 'customer_point', name: localize('screenTitle.AccumulateCustomerPointScreen'), icon: 'storeSetting.points', action: eventFirst('tap_customer_point', store(ROUTES.AccumulateCustomerPointScreen)) },
        { id: 'location', name: localize('screenTitle.LocationDetailScreen'), icon: 'storeSetting.location', action: eventFirst('tap_location', store(ROUTES.LocationDetailScreen)) },
        { id: 'backup', name: localize('screenTitle.DataBackupScreen'), icon: 'storeSetting.backup', action: eventFirst('tap_backup', store(ROUTES.DataBackupScreen)) },
        { id: 'business_card', name: localize('screenTitle.BusinessCardScreen'), icon: 'storeSetting.card', action: eventFirst('tap_business_card', store(ROUTES.BusinessCardScreen)) },
      ],
    },
    {
      title: localize('storeSetting.sectionOther'),
      isVisible: true,
      rows: [
        // The pages screen when the shop has linked pages, else the screen that links them; the key is checked first.
        { id: 'facebook_pages', name: localize('storeSetting.facebookPages'), icon: 'storeSetting.facebook', action: guestFirst(null, () => goToManagePageFacebookScreen(dispatch, { fromScreen: ROUTES.StoreSettingScreen })) },
        { id: 'resync', name: localize('storeSetting.resync'), description: localize('storeSetting.resyncDes'), icon: 'menuFeature.setting_store', hideArrow: true, action: resync },
        { id: 'create_store', name: localize('storeSetting.createStore'), icon: 'storeSetting.create', action: guestFirst(null, () => navigate(ROUTES.ProfileStack, { screen: ROUTES.CreateNewStore })) },
        { id: 'delete_store', name: localize('storeSetting.deleteStore'), icon: 'storeSetting.delete', hideArrow: true, action: () => (isGuest ? prompt() : void tapDelete()) },
      ],
    },
  ];

  return (
    <View style={styles.screen} testID="store-setting-screen">
      <MyHeader title={localize('screenTitle.StoreSettingScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => {
          // The e-invoice route is handed over as the one to leave out when EINVOICE_HIDDEN is
          // set, otherwise null. This is why that row carries a route of its own besides its
          // action.
          const rows = drawnRows(section.rows, EINVOICE_HIDDEN ? ROUTES.ConnectEInvoiceScreen : null);
          // A section whose rows have all been filtered out loses its heading too.
          return rows.length && section.isVisible ? (
            <View key={section.title}>
              <Text style={styles.sectionHeader}>{section.title}</Text>
              {rows.map((row) =>
                row.isToggle ? (
                  <SettingField
                    key={row.id}
                    titleField={row.name}
                    description={row.description}
                    isToggled={row.isToggled}
                    setIsToggled={row.action}
                    isShowInput={false}
                    keyboardType="numeric"
                    icon={lookupImage(row.icon)}
                    separate={false}
                    testID={`store-setting-${row.id}`}
                  />
                ) : (
                <StoreSettingRow
                  key={row.id}
                  name={row.name}
                  icon={row.icon}
                  description={row.description}
                  accepted={row.accepted}
                  hideArrow={row.hideArrow}
                  danger={row.id === 'delete_store'}
                  onPress={row.action}
                  testID={`store-setting-${row.id}`}
                />
                ),
              )}
            </View>
          ) : null;
        })}
      </ScrollView>
      <ConfirmModalCenter
        visible={confirming !== null}
        title={localize('storeSetting.deleteStore')}
        content={confirming === 'account' ? localize('storeSetting.deleteAccountContent') : localizeWithValue('storeSetting.deleteStoreContent', { name: String(business?.name ?? '') })}
        confirmText={localize('storeSetting.delete')}
        onConfirm={confirmDeletion}
        onClose={() => setConfirming(null)}
        testID="delete-store-confirm"
      />
      <DeletionCodeEntry visible={codeOpen} onClose={() => setCodeOpen(false)} onVerifyOTPSuccess={() => void onVerifyOTPSuccess()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  sectionHeader: { ...textStyle(13, 'medium', 600, Colors.secondaryText), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x16, paddingBottom: Spacings.x6, backgroundColor: Colors.background },
});
