/*
 * Shows the first e-invoice link found in the global state, or an invitation to make one when
 * there is none. Each time the screen gains focus it dispatches a new read of the links, and the
 * result comes back through the selector. The switch dispatches a connect or disconnect for that
 * link, and the remaining controls lead to screens of the store stack. No copy of the link is held
 * here, so the card follows the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import IconCircle from '@/components/AppIcon/IconCircle';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import ToggleSwitch from '@/components/ToggleSwitch/ToggleSwitch';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { connectInvoicePartner, disconnectInvoicePartner, E_INVOICE_PERMISSION, type EInvoicePartnerRecord } from '@/state/eInvoice/eInvoice';
import { getListPartnerInvoiceGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { isRecord } from '@/state/thunk';

/**
 * Navigates to the stack and names the inner screen in its params, so it works whether or not the
 * store stack is the one on show. Without params the inner screen gets undefined.
 */
const openStore = (screen: string, params?: Record<string, unknown>) => navigate(ROUTES.StoreStack, { screen, params });

/**
 * The shop's e-invoices from the store settings: the provider it is linked with, the link's switch and
 * the ways on to the invoice lists and to the provider's sign-in; a shop not linked yet is led to link one.
 */
export default function ConnectEInvoiceScreen() {
  const dispatch = useTypedDispatch();
  const links = useTypedSelector((state) => state.globalData.listPartnerInvoice);
  // Only the first entry counts. A list not loaded yet, an empty array or a first entry that is
  // not a record all give null, and the screen then shows the invitation to link.
  const link: EInvoicePartnerRecord | null = Array.isArray(links) && isRecord(links[0]) ? (links[0] as EInvoicePartnerRecord) : null;
  // The invoices themselves are the order list's: the way on to them is offered to whom holds its key.
  const mayListInvoices = useGetValuePermission(E_INVOICE_PERMISSION);

  // The link is read again on each return: a sign-in made meanwhile shows at once.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: a focus effect may return nothing but a cleanup function, and the
      // dispatch result must not be taken for one.
      void dispatch(getListPartnerInvoiceGlobal());
    }, [dispatch]),
  );

  // Receives the wanted position, not the present one: true connects, false disconnects. The
  // dispatch is not awaited, and nothing is set locally.
  const toggle = (on: boolean) => {
    // The switch is drawn only with a link; the check also narrows the type for the two thunks.
    if (!link) return;
    void dispatch(on ? connectInvoicePartner(link) : disconnectInvoicePartner(link));
  };
  // Falls back from the name to the partner key and then to empty text. As ?? passes over just
  // null and undefined, a name that is an empty string is kept and the key is not shown.
  const name = String(link?.name ?? link?.partner_key ?? '');

  // A link counts as on unless is_active is exactly false, so a record without the field shows the
  // switch on; the label and the switch use the same test and must change together. The list row
  // depends on the permission, while the sign-in row does not. Signing in again passes partner_key
  // as eInvoiceType, whereas the first link opens the same screen without a type.
  return (
    <View style={styles.screen} testID="einvoice-connect">
      <HeaderWithActions title={localize('eInvoiceConnect.title')} haveBackButton testID="einvoice-connect-header" />
      {link ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="einvoice-connect-partner">
            <Text style={styles.label}>{localize('eInvoiceConnect.partner')}</Text>
            <Text style={styles.name}>{name}</Text>
            {link.supplier_tax_code ? <Text style={styles.detail}>{`${localize('eInvoiceConnect.taxCode')}: ${link.supplier_tax_code}`}</Text> : null}
            {link.url ? <Text style={styles.detail}>{link.url}</Text> : null}
            <View style={styles.switchRow}>
              <Text style={styles.switchText}>{localize(link.is_active === false ? 'eInvoiceConnect.off' : 'eInvoiceConnect.on')}</Text>
              <ToggleSwitch isOn={link.is_active !== false} onToggle={toggle} testID="einvoice-connect-switch" />
            </View>
          </View>
          {mayListInvoices ? <Row text={localize('eInvoiceConnect.list')} onPress={() => openStore(ROUTES.EInvoiceListScreen)} testID="einvoice-connect-list" /> : null}
          <Row text={localize('eInvoiceConnect.relogin')} onPress={() => openStore(ROUTES.LoginEInvoiceScreen, { eInvoiceType: link.partner_key })} testID="einvoice-connect-login" />
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="einvoice-connect-none">
          <IconCircle name="storeSetting.einvoice" size={96} />
          <Text style={styles.emptyTitle}>{localize('eInvoiceConnect.noneTitle')}</Text>
          <Text style={styles.emptyText}>{localize('eInvoiceConnect.noneText')}</Text>
          <ButtonCustom text={localize('eInvoiceConnect.link')} onPress={() => openStore(ROUTES.LoginEInvoiceScreen)} testID="einvoice-connect-start" />
        </View>
      )}
    </View>
  );
}

/**
 * A whole-width line that leads on to another screen; the caller decides where, and the chevron is
 * part of the row.
 */
function Row({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.rowText}>{text}</Text>
      <AppIcon name="home.chevron" size={20} />
    </Pressable>
  );
}

/**
 * The empty state fills the screen to centre its content, whereas the linked state scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacings.x16, gap: Spacings.x12 },
  card: { padding: Spacings.x16, borderRadius: 8, backgroundColor: Colors.white, gap: Spacings.x4 },
  label: textStyle(13, 'regular', 400, Colors.secondaryText),
  name: textStyle(16, 'semibold', 600, Colors.blackText),
  detail: textStyle(14, 'regular', 400, Colors.secondaryText),
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacings.x8 },
  switchText: textStyle(15, 'medium', 500, Colors.blackText),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Spacings.x16, borderRadius: 8, backgroundColor: Colors.white },
  rowText: textStyle(15, 'regular', 400, Colors.blackText),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.x24, gap: Spacings.x12 },
  emptyTitle: { ...textStyle(17, 'semibold', 600, Colors.blackText), textAlign: 'center' },
  emptyText: { ...textStyle(14, 'regular', 400, Colors.secondaryText), textAlign: 'center' },
});
