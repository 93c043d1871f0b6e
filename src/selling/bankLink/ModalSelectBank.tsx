/*
 * Shows a bottom sheet of bank rows and turns a press into either a chosen code or the start of a
 * connection. `bankChoiceEntries` builds the rows from the linked-bank query and the stored
 * payment methods; the linked list then decides whether a row is ready and gets a radio, or is
 * dimmed and offers its link. A press goes through `chooseBank`, which closes the sheet and then
 * calls `onSelectBank` or one of the connect functions. Visibility and the chosen code are not
 * kept here: the parent must hide the sheet on `onPress` and pass the new code back as `bankCode`.
 */
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal, CustomRadio, HeaderModal, HorizontalSeparator } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { linkedBankList } from '@/selling/orderForm/paymentChoice';
import { logoBank } from '@/selling/orders/logoBank';
import { useTypedSelector } from '@/state/hooks';
import { useGetListLinkedBank } from '@/state/queries';
import { getPaymentInfoSelector, getPermissionSelector } from '@/state/user/userSelectors';

import { BANK_ACCOUNT_LINK_ROUTE, bankChoiceEntries, chooseBank, isEntryReady, type BankChoiceEntry } from './bankChoices';
import { BANK_DIRECTORY } from './bankDirectory';
import { useGoToConnectBank } from './useGoToConnectBank';

export interface ModalSelectBankProps {
  visible: boolean;
  /** Closes the chooser: every choice and the link action call it first. */
  onPress: () => void;
  /** Also lists the shop's hand-entered accounts, and the partners' description. */
  showOtherBank?: boolean;
  /** The code shown as chosen. */
  bankCode?: string | null;
  /** Receives the code of an account that can take the transfer. */
  onSelectBank: (code: string) => void;
  /**
   * The default title is used only when this is missing; an empty string would be shown as it is.
   */
  title?: string;
  /**
   * Prefix for the ids of the parts; rows add their position, as in `select-bank-row-0`.
   */
  testID?: string;
}

const ICON_SIZE = 26;

/** A full-width row of an icon and a line of text, for what the chooser has to tell. */
export function BankInlineMessage({ text, icon = Images.bankLink.note, testID }: { text: string; icon?: IconSource; testID?: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <AppIcon source={icon} size={ICON_SIZE} />
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/**
 * A partner entry has no `uri`, and a hand-entered account whose bank has no directory logo has an
 * empty one. Both fall back to the picture `logoBank` gives for the code.
 */
const logoOf = (entry: BankChoiceEntry): IconSource => ('uri' in entry.image && entry.image.uri ? { uri: entry.image.uri } : logoBank(entry.code));

/** The linked-bank list and the stored payment methods, as the chooser reads them. */
export function useBankChoiceLists() {
  // Either source may have nothing yet on the first draw. `bankChoiceEntries` takes missing
  // payment methods as no accounts, so the partner rows still appear.
  const linkedBanks = linkedBankList(useGetListLinkedBank().data);
  const paymentMethods = useTypedSelector(getPaymentInfoSelector);
  return { linkedBanks, paymentMethods };
}

/**
 * The list the user picks the receiving bank account from: the three partner banks, then (with
 * `showOtherBank`) the shop's own accounts. A partner bank not linked yet starts its connection.
 */
export default function ModalSelectBank({ visible, onPress, showOtherBank = false, bankCode, onSelectBank, title, testID = 'select-bank' }: ModalSelectBankProps) {
  const { linkedBanks, paymentMethods } = useBankChoiceLists();
  const permission = useTypedSelector(getPermissionSelector);
  const { gotoConnectBIDVBank, gotoConnectHDBank, gotoConnectMBBank } = useGoToConnectBank();

  // The rows depend on the flag and the two lists, so a bank linked while the sheet is mounted
  // rebuilds them. For HDBank that also removes its hand-entered accounts, and the rows after them
  // move up.
  const entries = useMemo(
    () => bankChoiceEntries({ showOtherBank, paymentMethods, linkedBanks, directory: BANK_DIRECTORY, description: localize('bankLink.partnerDescription') }),
    [showOtherBank, paymentMethods, linkedBanks],
  );

  // The row and its radio both call this, so a press on either does the same. `isManualLinked` is
  // absent on partner rows, and `=== true` makes that a plain false. It matters when codes repeat:
  // with HDBank unlinked, its partner row starts the connection, while a hand-entered HDB row
  // hands back `HDB`.
  const choose = (entry: BankChoiceEntry) =>
    chooseBank(entry.code, entry.isManualLinked === true, linkedBanks, {
      close: onPress,
      onChosen: onSelectBank,
      connectBIDV: gotoConnectBIDVBank,
      connectHDBank: gotoConnectHDBank,
      // The arrow fixes this to a call without arguments, whatever the function itself accepts.
      connectMB: () => gotoConnectMBBank(),
    });

  // The sheet closes before the permission is looked at, so a refused user is left with the
  // message and no open chooser.
  const linkAnother = () => {
    onPress();
    // Compared strictly with true, so a permission record that is missing, or lacks the key,
    // counts as not allowed.
    const mayLink = permission?.is_owner === true || permission?.permissions?.[PERMISSIONS.setting_pos_all_view] === true;
    if (!mayLink) {
      showErrorMsg(localize('notAccess'));
      return;
    }
    // Recorded only once the check has passed. This differs from `connectBank`, which records its
    // event for refused users too.
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_banklink });
    // The null `bankCode` is also what `connectBank` passes to this route for MB without a tag.
    navigate(ROUTES.StoreStack, { screen: BANK_ACCOUNT_LINK_ROUTE, params: { bankCode: null } });
  };

  // `content` is set on partner rows only, so testing it leaves the hand-entered accounts out.
  // They are always ready, and without the test a single Vietcombank account would hide the notice
  // while no partner is linked.
  const noneLinked = !entries.some((entry) => entry.content !== undefined && isEntryReady(entry, linkedBanks));

  return (
    <BottomSheetModal visible={visible} onClose={onPress} HeaderComponent={<HeaderModal title={title ?? localize('bankLink.chooseTitle')} onClose={onPress} />} testID={testID}>
      <ScrollView style={styles.list}>
        {noneLinked ? <BankInlineMessage text={localize('bankLink.noneLinked')} testID={`${testID}-none-linked`} /> : null}
        {entries.map((entry, index) => {
          const ready = isEntryReady(entry, linkedBanks);
          // Built from the position because a code can occur twice: HDB is both row 1 and row 3
          // while HDBank is unlinked and has a hand-entered account. The fragment's key adds the
          // index for the same reason.
          const rowId = `${testID}-row-${index}`;
          return (
            <Fragment key={`${entry.code}-${index}`}>
              <Pressable style={styles.row} onPress={() => choose(entry)} accessibilityRole="button" testID={rowId}>
                <View style={[styles.logo, !ready && styles.notReady]} testID={`${rowId}-logo`}>
                  <AppIcon source={logoOf(entry)} size={28} resizeMode="contain" />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name} testID={`${rowId}-name`}>
                    {entry.name}
                  </Text>
                  {showOtherBank && entry.content ? <Text style={styles.content}>{entry.content}</Text> : null}
                </View>
                {ready ? (
                  <CustomRadio isChecked={entry.code === bankCode} onPress={() => choose(entry)} testID={`${rowId}-radio`} />
                ) : (
                  <View style={styles.linkCall} testID={`${rowId}-link`}>
                    <AppIcon source={Images.bankLink.link} size={18} />
                    <Text style={styles.linkText}>{localize('bankLink.linkNow')}</Text>
                  </View>
                )}
              </Pressable>
              {index < entries.length - 1 ? (
                <View testID={`${testID}-separator`}>
                  <HorizontalSeparator />
                </View>
              ) : null}
            </Fragment>
          );
        })}
      </ScrollView>
      <Pressable style={styles.linkAnother} onPress={linkAnother} accessibilityRole="button" testID={`${testID}-link-another`}>
        <AppIcon source={Images.bankLink.link} size={20} />
        <Text style={styles.linkAnotherText}>{localize('bankLink.linkAnother')}</Text>
      </Pressable>
    </BottomSheetModal>
  );
}

/**
 * The height limit on `list` makes a long set of rows scroll, while the link action stays in view
 * below it, outside the scroll area. `notReady` dims the logo only; the name and the link call
 * keep full strength.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  message: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  messageText: { flex: 1, ...textStyle(15, 'regular', 400, Colors.titleBlackText) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x12 },
  logo: { width: 44, height: 44, borderRadius: 6, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  notReady: { opacity: 0.5 },
  texts: { flex: 1 },
  name: textStyle(15, 'medium', 500, Colors.titleBlackText),
  content: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginTop: 2 },
  linkCall: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: textStyle(13, 'medium', 500, Colors.primary),
  linkAnother: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x16 },
  linkAnotherText: textStyle(15, 'medium', 500, Colors.primary),
});
