/*
 * Confirms a finished save with one message and one button, and takes everything it shows and does
 * from the route params. Pressing the button first hands the saved entry to the callback that came
 * with it, then leaves by one of two ways: one step back, or a return to a screen of the cash-book
 * stack. Since each param is optional, the screen also works when opened with none, showing the
 * default text and leading to the cash-book home.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ServerRecord } from '@/state/thunk';

export interface AnimationWhiteScreenProps {
  route?: {
    params?: {
      animation?: string;
      transaction?: ServerRecord;
      crudMode?: string;
      setTransaction?: ((entry: ServerRecord) => void) | null;
      text?: string;
      fromScreen?: string;
      /** Opened over the screen to return to (the debt form's flow): done goes one screen back. */
      goBackWhenDone?: boolean;
    };
  };
}

/** The success screen after a save: its text, then back to where the saving began. */
export default function AnimationWhiteScreen({ route }: AnimationWhiteScreenProps) {
  const params = route?.params ?? {};
  const done = () => {
    // Runs before the navigation, so the receiving screen holds the changed entry by the time it
    // is shown again. Without an entry or a callback this step is skipped.
    if (params.transaction) params.setTransaction?.(params.transaction);
    // The step back wins over fromScreen. Otherwise the return carries the current time as reload,
    // a value that changes from one press to a later one, merged into the params that screen
    // already has.
    if (params.goBackWhenDone) navigationGoBack();
    else returnTo(ROUTES.CashBookStack, params.fromScreen ?? ROUTES.CashBookHomeScreen, { reload: Date.now() }, { merge: true });
  };
  return (
    <View style={styles.root} testID="animation-white-screen">
      <HeaderWithActions haveBackButton testID="animation-white-header" />
      <View style={styles.screen}>
      <AppIcon source={Images.markDone} size={72} color={Colors.success} />
      <Text style={styles.text} testID="animation-white-text">
        {params.text ?? localize('saveTransactionSuccess')}
      </Text>
      <ButtonCustom text={localize('confirm')} onPress={done} containerStyle={styles.button} delay={0} testID="animation-white-done" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x16, padding: SpacingsRW.x24 },
  text: { ...textStyle(18, null, 600), color: Colors.title, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
