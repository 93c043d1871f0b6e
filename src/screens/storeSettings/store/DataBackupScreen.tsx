/*
 * Sets up a weekly backup of the store's data to an e-mail address. On mount the stored setting is
 * requested; the callback sets the switch, and the address and kinds are copied into the form when
 * the setting appears in the state. From then on the form is edited locally. Turning the switch on
 * only opens the form, which is saved by the confirm button after validation, whereas turning it
 * off is sent at once. Both go through one sender that shows the global indicator until the reply
 * is in.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, MyHeader, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { validateEmail } from '@/core/search';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { backupDataOnWeek, getDetailBackupInfo, type BackupBody } from '@/state/user/settingThunks';

import StoreField from './components/StoreField';
import { BACKUP_KINDS, toggleKind } from './storeRules';

/** A kind's label: the first is its own value translated, the fourth the order management's name. */
export function kindLabel(kind: string): string {
  // Two cases go by position in BACKUP_KINDS, so reordering that list changes which kinds get
  // these labels. A kind without a case gives an empty label.
  switch (kind) {
    case BACKUP_KINDS[0]:
      return localize(kind);
    case 'stock':
      return localize('storeSetting.kindStock');
    case 'po':
      return localize('storeSetting.kindPo');
    case BACKUP_KINDS[3]:
      return localize('orderManagement2');
    case 'cashbook':
      return localize('storeSetting.kindCashbook');
    case 'debtbook':
      return localize('storeSetting.kindDebtbook');
    default:
      return '';
  }
}

/**
 * Reads a stored option of unknown shape: ['stock', 3, null] becomes ['stock'], and anything that
 * is not an array becomes an empty list.
 */
const listOf = (option: unknown): string[] => (Array.isArray(option) ? option.filter((entry): entry is string => typeof entry === 'string') : []);

/** The store's data sent every week to an e-mail address: the switch, the address and the kinds of data. */
export default function DataBackupScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const stored = useTypedSelector((state) => state.user.backupData);
  const [on, setOn] = useState(false);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  // Whether the form has already been filled from the stored setting. It is a ref because changing
  // it needs no new render.
  const filled = useRef(false);

  useEffect(() => {
    void dispatch(
      getDetailBackupInfo((active) => {
        // The switch follows the value handed to this callback, while the address and the kinds
        // come from `stored` in the effect below.
        setOn(active);
        dispatch(setGlobalIndicatorVisibility(false));
      }),
    );
  }, [dispatch]);

  // The form starts from the stored setting once it is read.
  useEffect(() => {
    // Runs the copy once only. Without the flag, a later change of `stored`, for example after a
    // save, would overwrite what the user is typing.
    if (filled.current || !stored) return;
    filled.current = true;
    setEmail(typeof stored.email === 'string' ? stored.email : '');
    setChosen(listOf(stored.option));
  }, [stored]);

  // `afterSuccess` decides whether a successful save leaves the screen: confirming does, switching
  // off does not.
  const send = (body: BackupBody, success: string, afterSuccess: boolean) => {
    dispatch(setGlobalIndicatorVisibility(true));
    void dispatch(
      backupDataOnWeek(body, (saved) => {
        if (saved) {
          showSuccessMsg(success);
          if (afterSuccess) navigationGoBack();
        }
        // Outside the success branch, so the indicator is also taken away when the save did not
        // succeed.
        dispatch(setGlobalIndicatorVisibility(false));
      }),
    );
  };

  const flip = () => {
    trackingEventAll({ name: 'tap_backup_switch' });
    // The state before the flip. Going from off to on sends nothing, since the address and kinds
    // still have to be confirmed.
    const wasOn = on;
    setOn(!on);
    // Turning off tells the back end what it holds, not what is being edited here.
    if (wasOn && stored?.is_backup) {
      // Sent only if the stored setting is an active backup; when the switch was turned on and off
      // again without confirming, there is nothing to cancel. For example, with 'stock' stored and
      // 'po' just ticked, the request still carries only 'stock'.
      send({ business_id: businessId ?? '', email: stored.email ?? '', option: stored.option, is_backup: false }, localize('storeSetting.backupOff'), false);
    }
  };

  // Checks the address first and stops at the first failure, so one problem is reported at a time:
  // a bad address under its field, a missing kind as a message.
  const valid = () => {
    if (!validateEmail(email.trim())) {
      setEmailError(localize('validationEmail'));
      return false;
    }
    if (chosen.length === 0) {
      showErrorMsg(localize('storeSetting.backupNoKind'));
      return false;
    }
    setEmailError('');
    return true;
  };

  const confirm = () => {
    if (!valid()) return;
    // The address is trimmed here as it was for the check, so what is sent is exactly what was
    // validated; the field itself keeps the typed spaces.
    send({ business_id: businessId ?? '', email: email.trim(), option: chosen, is_backup: true }, localize('storeSetting.backupOn'), true);
  };

  return (
    <View style={styles.screen} testID="data-backup-screen">
      <MyHeader title={localize('screenTitle.DataBackupScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Text style={styles.noticeTitle}>{localize('storeSetting.backupNoticeTitle')}</Text>
          <Text style={styles.noticeText}>{localize('storeSetting.backupNotice')}</Text>
        </View>
        <SettingField titleField={localize('storeSetting.backupSwitch')} isToggled={on} setIsToggled={flip} isShowInput={false} testID="backup-switch" />
        {on ? (
          <>
            <StoreField label={localize('storeSetting.email')} value={email} onChangeText={setEmail} keyboardType="email-address" error={emailError} testID="backup-email" />
            <Text style={styles.sectionTitle}>{localize('storeSetting.backupKinds')}</Text>
            {BACKUP_KINDS.map((kind) => {
              // Stored kinds that BACKUP_KINDS does not contain get no row here, yet they stay in
              // `chosen`.
              const ticked = chosen.includes(kind);
              return (
                <Pressable key={kind} onPress={() => setChosen(toggleKind(chosen, kind))} style={styles.kind} accessibilityRole="checkbox" aria-checked={ticked} testID={`backup-kind-${kind}`}>
                  <AppIcon name={ticked ? 'storeSetting.checked' : 'storeSetting.unchecked'} size={22} />
                  <Text style={styles.kindLabel}>{kindLabel(kind)}</Text>
                </Pressable>
              );
            })}
          </>
        ) : null}
      </ScrollView>
      {on ? (
        <View style={styles.footer}>
          <ButtonCustom text={localize('confirm')} onPress={confirm} testID="backup-confirm" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacings.x16, paddingBottom: 24 },
  notice: { backgroundColor: Colors.infoBackground, borderRadius: 8, padding: Spacings.x12, marginTop: Spacings.x12, marginBottom: Spacings.x8 },
  noticeTitle: textStyle(14, 'medium', 600, Colors.blackText),
  noticeText: { ...textStyle(13, null, null, Colors.secondaryText), marginTop: 4 },
  sectionTitle: { ...textStyle(14, 'medium', 600, Colors.blackText), marginTop: Spacings.x16, marginBottom: Spacings.x4 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x10 },
  kindLabel: { ...textStyle(14, null, null, Colors.blackText), marginLeft: Spacings.x10 },
  footer: { padding: Spacings.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
