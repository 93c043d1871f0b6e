/*
 * Links the shop to an e-invoice provider in two steps: pick the provider, then fill in the
 * account form for it. `step` decides which half is rendered, and `partnerKey` carries the choice
 * into the request, the logo and the analytics events. A route that names a provider skips the
 * first step and starts the link field from the stored one. Submitting goes through the zod schema
 * first, then to sendAndLeave with the request and a callback that writes the link to the global
 * store.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { loginPartnerInvoiceAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ButtonType, LabelledTextInput, MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { REGEX } from '@/core/constants/regex';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { LINK_IN_APP_MARKER, LINK_WRAP_MARKER, LinkOpener } from '@/navigation/LinkOpener';
import { navigationGoBack } from '@/navigation/NavigationService';
import { PARTNER } from '@/state/eInvoice/eInvoice';
import { setListPartnerInvoice } from '@/state/globalData/globalDataActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';

import { sendAndLeave } from './sendAndLeave';
import { EMPTY_LOGIN, loginRequest, loginSchema, storedLink, type LoginFormValues } from './loginForm';

interface Props {
  /**
   * A provider's key, used as it stands as the starting `partnerKey`; without it the screen opens
   * on the choice of provider.
   */
  route?: { params?: { eInvoiceType?: string } | null };
}

/** The providers offered on the first step. */
const OFFERED = [PARTNER.misa];

/**
 * `choose` fires on a tap in the first step, so a visit that starts with a provider from the route
 * doesn't send it. `submit` fires once the form has passed validation, and `linked` after the link
 * is put in the store.
 */
export const LOGIN_EVENTS = { choose: 'tap_einvoice_partner', submit: 'tap_login_einvoice', linked: 'login_einvoice_success' } as const;

/** A provider's picture by its key: MISA's and Viettel's their own, VNPT's for any other. */
export const partnerLogo = (key: string) => (key === PARTNER.misa.key ? Images.eInvoicePartner.misa : key === PARTNER.viettel.key ? Images.eInvoicePartner.viettel : Images.eInvoicePartner.vnpt);

/** The shop's invoice page opened in the app's own web page, under a title of its own. */
const providerPage = (link: string) => `${LINK_WRAP_MARKER}|${link}|${LINK_IN_APP_MARKER}`;

/**
 * configureNext animates just the next layout change, so this has to be called right before the
 * state update that changes the step.
 */
const moveStep = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The order here is the order on screen. `name` ties a row to its form value, its error, its
 * `shown` entry and its testID, `label` is a translation key, and `secret` masks the text and adds
 * the show/hide toggle.
 */
const FIELDS: { name: keyof LoginFormValues; label: string; secret?: boolean }[] = [
  { name: 'link', label: 'eInvoiceLogin.link' },
  { name: 'accountName', label: 'eInvoiceLogin.accountName' },
  { name: 'accountPassword', label: 'eInvoiceLogin.accountPassword', secret: true },
  { name: 'username', label: 'eInvoiceLogin.username' },
  { name: 'password', label: 'eInvoiceLogin.password', secret: true },
];

/** Links the shop with an e-invoice provider: the provider first, then the shop's account there. */
export default function LoginEInvoiceScreen({ route }: Props) {
  const given = route?.params?.eInvoiceType;
  const dispatch = useTypedDispatch();
  const links = useTypedSelector((state) => state.globalData.listPartnerInvoice);
  // Reads the first linked provider only; a list that isn't an array, an entry that isn't a record
  // or a `url` that isn't a string all give an empty link.
  const stored = Array.isArray(links) && isRecord(links[0]) && typeof links[0].url === 'string' ? links[0].url : '';
  // The route is read for the first render only; after that the step moves through `choose` and
  // `onBack`.
  const [step, setStep] = useState(given ? 2 : 1);
  const [partnerKey, setPartnerKey] = useState<string>(given ?? PARTNER.misa.key);
  // Keyed by field name, a missing entry counting as hidden, so both passwords start masked and
  // are revealed independently.
  const [shown, setShown] = useState<Record<string, boolean>>({});
  // Default values are taken when the form is created, so a link that reaches the store later
  // doesn't overwrite what is in the field. A provider picked on the first step starts with an
  // empty link even when one is stored.
  const { control, handleSubmit, formState, getValues, trigger } = useForm<LoginFormValues>({ resolver: zodResolver(loginSchema()), defaultValues: { ...EMPTY_LOGIN, link: given ? stored : '' } });
  // Attached to the link field alone, so that `openLink` can move the focus there when the link is
  // empty or malformed.
  const linkInput = useRef<TextInput>(null);

  const onBack = () => {
    // Goes back to the first step only if the user came through it; with a provider from the route
    // there is no such step, so back leaves the screen. Typed values survive the return, because
    // the form lives in this component and react-hook-form keeps the values of unmounted fields by
    // default.
    if (step === 2 && !given) {
      moveStep();
      setStep(1);
    } else navigationGoBack();
  };

  const choose = (key: string) => {
    trackingEventAll({ name: LOGIN_EVENTS.choose, properties: { partner: key } });
    setPartnerKey(key);
    moveStep();
    setStep(2);
  };

  // The shop's invoice page, to look up the address and accounts it holds there.
  const openLink = () => {
    // Read straight from the form, without validation, which is why it is trimmed and checked
    // again below.
    const link = getValues('link').trim();
    if (!link) {
      // Validates this one field, so its message can show under the input without raising errors
      // on the fields not yet filled in.
      void trigger('link');
      linkInput.current?.focus();
    } else if (REGEX.LINK.test(link)) {
      LinkOpener.openURL(providerPage(link), { title: localize('eInvoiceLogin.providerPage') });
    } else {
      // The link has text but fails the pattern. It is reported here because this path doesn't
      // pass through the submit validation.
      showErrorMsg(localize('eInvoiceLogin.badLink'));
      linkInput.current?.focus();
    }
  };

  // handleSubmit runs this callback only when the schema accepts the values, so the submit event
  // counts valid attempts, not each tap on the button.
  const onSubmit = handleSubmit((values) => {
    trackingEventAll({ name: LOGIN_EVENTS.submit, properties: { partner: partnerKey } });
    // The request is passed as a function, so nothing is sent until sendAndLeave calls it.
    // Returning the result lets handleSubmit wait for it.
    return sendAndLeave(
      dispatch,
      () => loginPartnerInvoiceAPI(loginRequest(values, partnerKey)),
      (link) => {
        // Built from the reply together with the link the user typed, and put in the same list
        // that `stored` reads from on a later visit.
        dispatch(setListPartnerInvoice(storedLink(link, values.link)));
        trackingEventAll({ name: LOGIN_EVENTS.linked, properties: { partner: partnerKey } });
      },
      localize('eInvoiceLogin.linked'),
    );
  });

  // A key that isn't in PARTNER still renders: the name falls back to the key itself and
  // partnerLogo to the VNPT picture. `keyboardShouldPersistTaps` lets a tap on a toggle or the
  // submit button act while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.screen} testID="einvoice-login">
      <MyHeader
        title={localize('eInvoiceLogin.title')}
        haveBackButton
        navigation={{ goBack: onBack }}
        // The header's middle tells the step: one bar, then a second from the account step on.
        renderMiddle={() => (
          <View style={styles.steps} accessibilityRole="header" accessibilityLabel={localize('eInvoiceLogin.title')} testID={`einvoice-login-step-${step}`}>
            <View style={styles.bar} />
            {step === 2 ? <View style={styles.bar} testID="einvoice-login-step-bar-2" /> : null}
          </View>
        )}
        testID="einvoice-login-header"
      />
      {step === 1 ? (
        <View style={styles.body}>
          <Text style={styles.heading}>{localize('eInvoiceLogin.choose')}</Text>
          {OFFERED.map((partner) => (
            <Pressable
              key={partner.key}
              onPress={() => choose(partner.key)}
              style={styles.partner}
              accessibilityRole="button"
              testID={`einvoice-login-partner-${partner.key}`}
            >
              <AppIcon source={partnerLogo(partner.key)} size={32} testID={`einvoice-login-logo-${partner.key}`} />
              <Text style={styles.partnerName}>{partner.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.chosen}>
            <AppIcon source={partnerLogo(partnerKey)} size={28} />
            <Text style={styles.partnerName}>{Object.values(PARTNER).find((partner) => partner.key === partnerKey)?.name ?? partnerKey}</Text>
          </View>
          {FIELDS.map(({ name, label, secret }) => (
            <Controller
              key={name}
              control={control}
              name={name}
              render={({ field }) => (
                <View>
                  <LabelledTextInput
                    ref={name === 'link' ? linkInput : undefined}
                    label={localize(label)}
                    value={field.value}
                    setText={field.onChange}
                    onBlur={field.onBlur}
                    secureTextEntry={secret && !shown[name]}
                    autoCapitalize="none"
                    testID={`einvoice-login-${name}`}
                  />
                  {name === 'link' ? (
                    <Text style={styles.toggle} onPress={openLink} accessibilityRole="link" testID="einvoice-login-link-open">
                      {localize('eInvoiceLogin.openLink')}
                    </Text>
                  ) : null}
                  {secret ? (
                    <Text style={styles.toggle} onPress={() => setShown((now) => ({ ...now, [name]: !now[name] }))} accessibilityRole="button" testID={`einvoice-login-${name}-show`}>
                      {localize(shown[name] ? 'eInvoiceLogin.hide' : 'eInvoiceLogin.show')}
                    </Text>
                  ) : null}
                  {typeof formState.errors[name]?.message === 'string' ? <Text style={styles.error}>{formState.errors[name]?.message}</Text> : null}
                </View>
              )}
            />
          ))}
          <ButtonCustom text={localize('eInvoiceLogin.submit')} type={ButtonType.primary} onPress={() => void onSubmit()} testID="einvoice-login-submit" />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `body` styles the plain view of the first step and the scroll content of the second, so there
 * the padding scrolls along with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  steps: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: Spacings.x8, paddingHorizontal: Spacings.x16 },
  bar: { width: 48, height: 4, borderRadius: 2, backgroundColor: Colors.primary },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  heading: textStyle(15, 'medium', 500, Colors.titleBlackText),
  partner: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, padding: Spacings.x16 },
  partnerName: textStyle(16, 'semibold', 600, Colors.titleBlackText),
  toggle: { ...textStyle(13, 'medium', 500, Colors.primary), alignSelf: 'flex-end', paddingTop: Spacings.x4 },
  error: textStyle(13, 'regular', 400, Colors.error),
});
