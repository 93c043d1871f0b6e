/*
 * Lets the user type a store domain, checks each edit through typeDomain, and saves it with
 * editBusiness2 on confirmation. The typed text and the domain ready to send are held as separate
 * states, so text with a problem can stay visible while nothing is sendable. Confirming takes one
 * of two paths: an unchanged domain only completes the tutorial step and goes back, while a new
 * one is saved first and the follow-up work runs from the save callback. Both paths remove the
 * shouldChangeDomain flag before marking the step and refreshing the status. A link leads to the
 * suggestions screen and passes the same chooseDomain callback along.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonCustom, MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack, popToTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { CHANGE_DOMAIN_SETTING, getChangeDomainStatus } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { editBusiness2 } from '@/state/user/profileThunks';

import { domainLengthProblem, typeDomain } from './domainRules';
import { markDomainStep } from './onlineStoreTutorial';

/**
 * Route parameters shared with EditCustomDomainScreen. Both screens call chooseDomain only after
 * the server save has succeeded, so a caller may treat the domain it receives as stored.
 */
export interface DomainScreenParams {
  domain?: string;
  from?: string;
  chooseDomain?: (domain: string) => void;
}

/** The store's domain typed by hand: checked as typed, sent normalised, and the tutorial's domain step marked. */
export default function ChangeDomainScreen({ route }: { route?: { params?: DomainScreenParams | null } }) {
  const dispatch = useTypedDispatch();
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const params = route?.params ?? {};
  // A domain from the route wins over the business's own, and ?? lets even an empty string from
  // the route win. It only seeds the two states below, so a business that loads or changes later
  // does not overwrite what the user has typed.
  const held = String(params.domain ?? business?.domain ?? '');
  const [value, setValue] = useState(held);
  // Holds what confirm sends: equal to value while the text is acceptable, empty while errorMsg is
  // set.
  const [domain, setDomain] = useState(held);
  const [errorMsg, setErrorMsg] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [tooShort, setTooShort] = useState(false);

  // A refused edit returns before setValue, so the controlled input keeps its previous text and
  // only the invalid note appears. An accepted edit clears that note and the too-short one, then
  // stores the text even if it carries an error; in that case domain becomes empty, which blocks
  // confirm.
  const onChange = (typed: string) => {
    const outcome = typeDomain(value, typed);
    setInvalid(outcome.refused);
    if (outcome.refused) return;
    setTooShort(false);
    setValue(outcome.value);
    setErrorMsg(outcome.errorMsg);
    setDomain(outcome.errorMsg ? '' : outcome.value);
  };

  const confirm = async () => {
    trackingEventAll({ name: 'tap_confirm_change_domain' });
    // The invalid flag is not checked here: a refused edit never reached value or domain, so
    // confirming sends the last accepted text. An empty field stops here without a message.
    if (errorMsg || !domain) return;
    // Length is judged on confirm rather than while typing, because each domain is too short
    // during its first keystrokes. Too short is shown under the field until the next accepted
    // edit; too long is shown as a passing message.
    const problem = domainLengthProblem(value);
    if (problem === 'tooShort') {
      setTooShort(true);
      return;
    }
    if (problem === 'tooLong') {
      showErrorMsg(localize('maxDomainLength'));
      return;
    }
    // Nothing needs saving when the domain equals the stored one, but keeping it still counts as
    // finishing the step. The flag, the step and the status are therefore updated without
    // editBusiness2, and a failure in any of them is shown and keeps the user on this screen.
    if (domain === business?.domain) {
      try {
        await AsyncStorage.removeItem(asyncStorageKeys.shouldChangeDomain);
        await markDomainStep(CHANGE_DOMAIN_SETTING.object_type);
        await dispatch(getChangeDomainStatus());
        navigationGoBack();
      } catch (error) {
        showErrorMessageUtil(error);
      }
      return;
    }
    try {
      await dispatch(
        editBusiness2({ id: business?.id, domain, is_onboarding: true }, false, (saved) => {
          // A save reported as unsuccessful leaves the screen, the typed text and the stored flag
          // untouched, so the user can try again.
          if (!saved) return;
          Keyboard.dismiss();
          params.chooseDomain?.(domain);
          // The follow-up is asynchronous and not awaited by the save callback. Its order matters:
          // popToTop comes last, so the refreshed status is in place before the screens beneath
          // are shown again.
          void (async () => {
            await AsyncStorage.removeItem(asyncStorageKeys.shouldChangeDomain);
            // The domain is saved: a failed step update leaves it so, silently.
            try {
              await markDomainStep('business');
            } catch {
              // Returning here also skips the status refresh and popToTop, so the user stays on
              // this screen with the domain already saved.
              return;
            }
            await dispatch(getChangeDomainStatus());
            popToTop();
          })();
        }),
      );
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  // One note is shown at a time, the latest refusal first. If a too-short domain is followed by a
  // refused character, the invalid text shows although tooShort is still set; the next accepted
  // edit clears both. errorMsg is a translation key, hence the localize call, and an empty note
  // brings the hint back.
  const note = invalid ? localize('customDomain.invalid') : tooShort ? localize('customDomain.tooShort') : errorMsg ? localize(errorMsg) : '';
  return (
    <View style={styles.root} testID="change-domain-screen">
      <MyHeader title={localize('screenTitle.ChangeDomainScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{localize('customDomain.label')}</Text>
        <View style={styles.field}>
          <TextInput
            value={value}
            onChangeText={onChange}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={localize('customDomain.placeholder')}
            placeholderTextColor={Colors.placeHolder}
            style={styles.input}
            testID="change-domain-input"
          />
          <Text style={styles.host}>{`.${ONLINE_STORE_HOST}`}</Text>
        </View>
        {note ? (
          <Text style={styles.error} testID="change-domain-error">
            {note}
          </Text>
        ) : (
          <Text style={styles.hint}>{localize('customDomain.hint')}</Text>
        )}
        <Pressable
          onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.EditCustomDomainScreen, params: { domain: business?.domain, chooseDomain: params.chooseDomain } })}
          accessibilityRole="link"
          style={styles.suggestions}
          testID="change-domain-suggestions"
        >
          <Text style={styles.suggestionsText}>{localize('customDomain.seeSuggestions')}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonCustom text={localize('customDomain.confirm')} onPress={() => void confirm()} testID="change-domain-confirm" />
      </View>
    </View>
  );
}

/**
 * The border sits on the field row rather than the input, so the typed name and the fixed host
 * suffix read as one address.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacings.x16 },
  label: { ...textStyle(13, 'semibold', 600, Colors.secondaryText), marginBottom: Spacings.x8 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x12 },
  input: { ...textStyle(15, null, null, Colors.blackText), flex: 1, paddingVertical: Spacings.x12 },
  host: textStyle(15, null, null, Colors.secondaryText),
  hint: { ...textStyle(12, null, null, Colors.secondaryText), marginTop: Spacings.x8 },
  error: { ...textStyle(12, null, null, Colors.red), marginTop: Spacings.x8 },
  suggestions: { marginTop: Spacings.x16, alignSelf: 'flex-start' },
  suggestionsText: textStyle(14, 'medium', 500, Colors.primary),
  bottom: { padding: Spacings.x16 },
});
