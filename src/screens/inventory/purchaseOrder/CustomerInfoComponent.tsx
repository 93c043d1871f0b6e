/*
 * Draws the top card of a warehouse document: code, time and kind, then the contact or a line
 * saying there is none. The component works from the record it is given and keeps no state; the
 * two exported helpers turn raw fields into the time and title it shows. Pressing the contact
 * fetches the full contact first and navigates only once that has arrived, because the record's
 * own copy is used just for drawing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import { formatPhoneToShow } from '@/core/format/phone';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { getContact } from '@/screens/auth/notification/notificationService';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

/** The document's time as "dd/MM/yyyy HH:mm" in local time, or "" when it does not read as a time. */
export function documentTime(value: unknown): string {
  // A missing value becomes an empty string, which parses to an invalid date and so ends in "".
  const at = new Date(String(value ?? ''));
  if (Number.isNaN(at.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added: 5 March 2024 at 9:07 gives "05/03/2024 09:07".
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The title of the document's kind: goods received, goods issued, or a stock-take. */
export function documentKindTitle(record: PurchaseOrderRecord | null | undefined): string {
  // The incoming checks come first, so a record with direction "in" is titled goods received even
  // if its type is "stocktake". Whatever matches neither test, a null record included, falls
  // through to goods issued.
  if (record?.po_type === 'in' || record?.po_type === 'import' || record?.direction === 'in') return localize('warehouse.importList');
  if (record?.type === 'stocktake' || record?.po_type === 'stocktake') return localize('warehouse.stockTake');
  return localize('warehouse.exportList');
}

/** Opens the contact's page with the contact loaded in full; nothing when it no longer exists. */
async function openContact(id: unknown) {
  // Compared value by value instead of by truthiness, so an id of 0 still counts as an id.
  if (id === undefined || id === null || id === '') return;
  const contact = await getContact(id as string);
  // The contact page sits inside its own stack, so the stack is the target and the page and its
  // params are nested within.
  if (contact) navigate(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer: contact } });
}

/** The heading of a document (its code, time and kind) with its contact below. */
export default function CustomerInfoComponent({ record }: { record: PurchaseOrderRecord | null }) {
  const contact = record?.contact ?? null;
  // Stored with the country code ("84903111222"), shown as the shop reads it ("0903111222").
  const phone = formatPhoneToShow(contact?.phone_number);
  // Asked for at 88 by 88, twice the 44 at which it is drawn. Anything but a non-empty string
  // leaves this empty, and the icon takes its place.
  const avatar = typeof contact?.avatar === 'string' && contact.avatar ? formatLinkImage(contact.avatar, 88, 88) : '';
  return (
    <View style={styles.card} testID="po-contact-card">
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text style={styles.code} testID="po-detail-code">{`#${record?.po_code ?? ''}`}</Text>
          <Text style={styles.time}>{documentTime(record?.created_at)}</Text>
        </View>
        <Text style={styles.kind}>{documentKindTitle(record)}</Text>
      </View>
      <HorizontalSeparator />
      {contact ? (
        <Pressable style={styles.contact} onPress={() => void openContact(contact.id)} accessibilityRole="button" testID="po-contact">
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <AppIcon name="purchaseOrder.avatar" size={44} />}
          <View style={styles.headingText}>
            <Text style={styles.name}>{String(contact.name ?? '')}</Text>
            {phone ? (
              <Text style={styles.phone} testID="po-contact-phone">
                {phone}
              </Text>
            ) : null}
          </View>
          <AppIcon name="purchaseOrder.forward" size={20} />
        </Pressable>
      ) : (
        <Text style={[styles.phone, styles.contact]}>{localize('purchaseOrder.noContact')}</Text>
      )}
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle, and the fallback icon has the
 * same 44 size, so the name starts at the same place either way.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  headingText: { flex: 1, gap: SpacingsRW.x4 },
  code: textStyle(16, 'medium', 500, 'blackText'),
  time: textStyle(13, 'regular', 400, 'secondaryText'),
  kind: textStyle(13, 'medium', 500, 'primary'),
  contact: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: textStyle(16, 'medium', 500, 'blackText'),
  phone: textStyle(15, 'regular', 400, 'secondaryText'),
});
