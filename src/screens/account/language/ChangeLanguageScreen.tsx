/*
 * Lets the user pick the app's language from a fixed list of two. The checked row is derived from
 * the store's language and not held locally, so a press goes through chooseLanguage to the store
 * and comes back as a render with the other row marked. The same choice sets the translation
 * lookup and writes the code to AsyncStorage; a failed write is logged and does not undo the
 * choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, MyHeader } from '@/components';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { Logger } from '@/core/logger';
import { Colors, Images, responsiveWidth, textStyle } from '@/core/theme';
import { localize, setLocale } from '@/core/translations';
import { changeLanguage } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

/**
 * The label is a translation key, not the shown text. The code is compared with the store's
 * language, handed to setLocale and stored, and it also ends each row's testID.
 */
export const LANGUAGES = [
  { code: 'vi', label: 'vietnamese', flag: Images.account.flagVN },
  { code: 'en', label: 'accountScreens.language.english', flag: Images.flagEN },
] as const;

/**
 * The three steps of a choice: the store's language, the translation lookup, and the stored code,
 * whose write is not waited for.
 */
export function chooseLanguage(code: string, change: (code: string) => void): void {
  change(code);
  setLocale(code);
  // The promise is dropped here, so the catch keeps a rejected write from surfacing as an
  // unhandled rejection.
  AsyncStorage.setItem(asyncStorageKeys.locate, code).catch((error) => Logger.log('storeLanguage', error));
}

/** Vietnamese or English for every text of the app; the screen stays open after a choice. */
export default function ChangeLanguageScreen() {
  const dispatch = useTypedDispatch();
  const language = useTypedSelector((state) => state.app.language);
  return (
    <View style={styles.screen} testID="change-language-screen">
      <MyHeader title={localize('accountScreens.language.title')} haveBackButton />
      <View style={styles.list}>
        {LANGUAGES.map((item) => {
          // A store language outside the list, such as 'fr', matches no code, so both rows stay
          // unchecked.
          const marked = language === item.code;
          return (
            <Pressable
              key={item.code}
              onPress={() => chooseLanguage(item.code, (code) => dispatch(changeLanguage(code)))}
              style={styles.row}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              aria-checked={marked}
              testID={`language-${item.code}`}
            >
              <View style={styles.left}>
                <AppIcon source={item.flag} style={styles.flag} />
                <Text style={styles.label}>{localize(item.label)}</Text>
              </View>
              <AppIcon source={marked ? Images.radioON : Images.radioOFF} size={20} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  list: { padding: responsiveWidth(16) },
  row: { height: 56, borderRadius: 8, marginBottom: 8, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: responsiveWidth(16) },
  left: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 24, height: 15.72 },
  label: { ...textStyle(15, null, 500, Colors.blackText), marginLeft: 12 },
});
