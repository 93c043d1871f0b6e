/*
 * Draws one biometric sign-in switch and keeps three things in step with it: the local switch
 * state, the app-lock flag and `bio_login` in the stored user setting. The stored record feeds the
 * switch through an effect, and a press takes one of two paths. Switching on waits for the device
 * prompt, updates everything locally and then sends the value. Switching off sends the value first
 * and touches local state only after the save is confirmed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionDetection, Header, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { BIOMETRY_TYPE, handleLockAppWithBiometrics } from '@/core/device/biometricLock';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setUserSetting } from '@/state/globalData/globalDataActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { updateBioLoginSetting } from '@/state/user/settingThunks';
import { setLockApp } from '@/state/user/userActions';

import { bioLoginOf, withBioLogin } from './biometricSetting';

/** Biometric sign-in: switched on after the owner passes the device's prompt, kept on the back end and in the store. */
export default function SettingScreen() {
  const dispatch = useTypedDispatch();
  const record = useTypedSelector((state) => state.globalData.userSetting);
  const [on, setOn] = useState(false);

  // Runs again when the stored record is replaced, so a record that arrives after the first draw
  // still moves the switch.
  useEffect(() => setOn(bioLoginOf(record)), [record]);

  const store = (value: boolean) => dispatch(setUserSetting(withBioLogin(record, value)));

  const switchOn = () =>
    handleLockAppWithBiometrics(BIOMETRY_TYPE.createSignIn, (passed) => {
      // A prompt that was not passed ends here: nothing has been changed or sent yet.
      if (!passed) return;
      setOn(true);
      dispatch(setLockApp(true));
      store(true);
      void dispatch(
        updateBioLoginSetting({ json_value: { bio_login: true } }, (saved) => {
          // The three local changes above were made before the reply, so an unsuccessful save has
          // to undo each of them.
          if (saved) return;
          setOn(false);
          dispatch(setLockApp(false));
          store(false);
        }),
      );
    });

  const switchOff = () => {
    dispatch(setGlobalIndicatorVisibility(true));
    void dispatch(
      updateBioLoginSetting({ json_value: { bio_login: false } }, (saved) => {
        // An unsuccessful save leaves the switch, the lock and the stored setting on; the device
        // side is deleted only after the back end took `false`.
        if (!saved) return;
        store(false);
        handleLockAppWithBiometrics(BIOMETRY_TYPE.delete);
        dispatch(setLockApp(false));
        setOn(false);
      }),
    );
  };

  const press = () => {
    // `on` still holds the value before the press, so the event carries the state asked for: a
    // press while off reports `true`, even if the prompt is then declined.
    trackingEventAll({ name: 'tap_biometric_setting', properties: { status: !on } });
    if (on) switchOff();
    else switchOn();
  };

  return (
    <ConnectionDetection.View title={localize('settingApp')} isOfflineMode={false}>
      <View style={styles.screen} testID="setting-screen">
        <Header middleTitle={localize('settingApp')} />
        <SettingField
          titleField={localize('accountScreens.settings.biometric')}
          description={localize('accountScreens.settings.biometricDescription')}
          isToggled={on}
          setIsToggled={press}
          isShowInput={false}
          styleTitle={styles.title}
          styleDescription={styles.description}
          style={styles.row}
          testID="setting-biometric"
        />
      </View>
    </ConnectionDetection.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  title: { ...textStyle(15, null, 500, Colors.blackText), lineHeight: 22 },
  description: { ...textStyle(12, null, 400, Colors.placeHolder), lineHeight: 19 },
  row: { backgroundColor: Colors.white, marginBottom: 8 },
});
