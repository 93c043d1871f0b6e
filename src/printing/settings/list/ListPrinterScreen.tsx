/*
 * Shows the printers held in the global state and wires each row to linking and to navigation. A
 * refresh dispatches two thunks and the selectors redraw the screen from what the store then
 * holds, so no printer is copied into local state. Linking takes the same route:
 * `togglePrinterLink` puts the changed record in the store and the row follows. The A4 switch
 * stands apart from this, since its value is read from the device's storage on mount and written
 * back on a flip.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import AddButton from '@/components/AddButton/AddButton';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import SettingField from '@/components/SettingField/SettingField';
import { Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { PrinterRecord } from '@/state/globalData/globalDataTypes';
import { getListPopupShowStatusGlobal } from '@/state/globalData/globalDataThunks';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { readPrintA4, writePrintA4 } from './a4Setting';
import { openPrinterFunctions } from './printerFunctionIntro';
import { togglePrinterLink } from './printerLinking';
import PrinterItem from './PrinterItem';

/**
 * The target sits inside the store stack, so the stack is what gets navigated to and the real
 * screen travels in its params. Opening a printer gives `{ screen: ROUTES.PrinterDetailScreen,
 * params: { device: printer } }`.
 */
const openStoreScreen = (screen: string, params?: Record<string, unknown>) => navigate(ROUTES.StoreStack, { screen, params });

/** The business's printers: link one to yourself, open one, add one, and reach the printer functions and automatic printing. */
export default function ListPrinterScreen() {
  const dispatch = useTypedDispatch();
  // The fallback stands outside the selector on purpose: an empty array made inside it would be a
  // new reference on each run and look like a change. Until a list is there, the screen shows its
  // empty state.
  const printers = useTypedSelector((state) => state.globalData.listPrinter) ?? [];
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction) ?? [];
  const popupStatuses = useTypedSelector((state) => state.globalData.listPopupShowStatus);
  const rawUserId = useTypedSelector((state) => state.user.userInfo?.id);
  // Ids are compared as strings when a link is toggled, so a numeric 7 becomes '7', and 0 is kept
  // as '0'. A missing or empty id becomes null, on which `togglePrinterLink` returns false without
  // sending a request.
  const userId = rawUserId === undefined || rawUserId === null || rawUserId === '' ? null : String(rawUserId);
  const [printA4, setPrintA4] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The effect below depends on this function, so it must keep its identity between renders. A new
  // one per render would run the effect again, and as refreshing sets state, that would loop. The
  // two fetches run side by side, and the spinner goes off after both have resolved.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // The introduction of printer functions reads the pop-up statuses, fetched with a business switch.
    await Promise.all([dispatch(getListPrinterGlobal()), dispatch(getListPopupShowStatusGlobal())]);
    setRefreshing(false);
  }, [dispatch]);

  // Neither call waits for the other. The switch is drawn off until storage answers, and
  // `readPrintA4` turns its own failure into false, so no catch is needed here.
  useEffect(() => {
    void refresh();
    void readPrintA4().then(setPrintA4);
  }, [refresh]);

  // Serves both the toggle and the row press, and ignores whatever argument they pass: the next
  // value comes from the current state. From off, it stores 'true' and shows on. The write is not
  // awaited, so the switch moves at once.
  const flipA4 = () =>
    setPrintA4((on) => {
      void writePrintA4(!on);
      return !on;
    });

  // Handed to the list as an element, so it scrolls with the rows and stays above the empty state.
  // A component function defined here would be a new type per render and would remount.
  const header = (
    <View>
      <Pressable style={styles.autoPrint} onPress={() => openStoreScreen(ROUTES.SettingAutoPrintScreen)} accessibilityRole="button" testID="printer-list-auto-print">
        <Text style={styles.autoPrintText}>{localize('printerSetting.autoPrintTitle')}</Text>
        <AppIcon name="printing.forward" size={responsiveWidth(20)} />
      </Pressable>
      <SettingField
        type="a4"
        titleField={localize('printerSetting.a4Title')}
        description={localize('printerSetting.a4Description')}
        isToggled={printA4}
        value={printA4}
        showValue={false}
        setIsToggled={flipA4}
        onPress={flipA4}
        testID="printer-list-a4"
      />
      <Text style={styles.heading}>{localize('printerSetting.printersHeading')}</Text>
    </View>
  );

  // The result of a link press is dropped because `togglePrinterLink` reports failures itself and
  // a success arrives through the store. Keys are turned into strings, which the list expects,
  // whatever type the id has.
  return (
    <View style={styles.container} testID="list-printer-screen">
      <HeaderWithActions
        title={localize('printerSetting.listTitle')}
        haveBackButton
        renderRight={() => (
          <Pressable
            style={styles.headerButton}
            onPress={() => openPrinterFunctions(popupStatuses, dispatch, () => openStoreScreen(ROUTES.PrinterFunctionManagement))}
            accessibilityRole="button"
            testID="printer-list-functions"
          >
            <AppIcon name="printing.printerFunction" size={responsiveWidth(22)} />
            <Text style={styles.headerButtonText}>{localize('printerSetting.functionsButton')}</Text>
          </Pressable>
        )}
      />
      <FlatList
        data={printers}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderItem={({ item }) => (
          <PrinterItem
            printer={item}
            userId={userId}
            functions={functions}
            onLink={(printer) => void togglePrinterLink(printer, userId, dispatch)}
            onOpen={(printer: PrinterRecord) => openStoreScreen(ROUTES.PrinterDetailScreen, { device: printer })}
          />
        )}
        ListEmptyComponent={
          <EmptyStateComponent image={Images.printing.emptyPrinter} imageStyle={styles.emptyImage} content={localize('printerSetting.noPrinters')} style={styles.empty} testID="printer-list-empty" />
        }
        contentContainerStyle={styles.list}
      />
      <AddButton expanded labelText={localize('printerSetting.addPrinter')} onPress={() => openStoreScreen(ROUTES.AddPrinterScreen)} testID="printer-list-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: responsiveWidth(96) },
  autoPrint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.primaryBackground,
    paddingHorizontal: Spacings.x16,
    paddingVertical: Spacings.x14,
  },
  autoPrintText: textStyle(16, 'regular', 400, 'blackText'),
  heading: { ...textStyle(15, 'medium', 500, 'secondaryText'), marginHorizontal: Spacings.x16, marginTop: Spacings.x16, marginBottom: Spacings.x8 },
  headerButton: { width: 70, alignItems: 'center' },
  headerButtonText: { ...textStyle(10, 'regular', 400, 'blackText'), marginTop: Spacings.x2, textAlign: 'center' },
  empty: { marginTop: 108, marginBottom: 40 },
  emptyImage: { width: 200, height: 200 },
});
