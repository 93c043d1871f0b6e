import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loginPartnerInvoiceAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, LabelledTextInput, MyHeader } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { PARTNER } from '@/state/eInvoice/eInvoice';
import { setListPartnerInvoice } from '@/state/globalData/globalDataActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';

import { sendAndLeave } from './sendAndLeave';
import { EMPTY_LOGIN, loginRequest, loginSchema, storedLink, type LoginFormValues } from './loginForm';

interface Props {
  route?: { params?: { eInvoiceType?: string } | null };
}

/** The providers offered on the first step. */
const OFFERED = [PARTNER.misa];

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
  const stored = Array.isArray(links) && isRecord(links[0]) && typeof links[0].url === 'string' ? links[0].url : '';
  const [step, setStep] = useState(given ? 2 : 1);
  const [partnerKey, setPartnerKey] = useState<string>(given ?? PARTNER.misa.key);
  const [shown, setShown] = useState<Record<string, boolean>>({});
  const { control, handleSubmit, formState } = useForm<LoginFormValues>({ resolver: zodResolver(loginSchema()), defaultValues: { ...EMPTY_LOGIN, link: given ? stored : '' } });

  const onBack = () => (step === 2 && !given ? setStep(1) : navigationGoBack());

  const onSubmit = handleSubmit((values) =>
    sendAndLeave(dispatch, () => loginPartnerInvoiceAPI(loginRequest(values, partnerKey)), (link) => dispatch(setListPartnerInvoice(storedLink(link, values.link))), localize('eInvoiceLogin.linked')),
  );

  return (
    <View style={styles.screen} testID="einvoice-login">
      <MyHeader title={localize('eInvoiceLogin.title')} haveBackButton navigation={{ goBack: onBack }} testID="einvoice-login-header" />
      <View style={styles.steps} testID={`einvoice-login-step-${step}`}>
        <View style={[styles.bar, styles.barOn]} />
        <View style={[styles.bar, step === 2 && styles.barOn]} />
      </View>
      {step === 1 ? (
        <View style={styles.body}>
          <Text style={styles.heading}>{localize('eInvoiceLogin.choose')}</Text>
          {OFFERED.map((partner) => (
            <Pressable
              key={partner.key}
              onPress={() => {
                setPartnerKey(partner.key);
                setStep(2);
              }}
              style={styles.partner}
              accessibilityRole="button"
              testID={`einvoice-login-partner-${partner.key}`}
            >
              <Text style={styles.partnerName}>{partner.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ name, label, secret }) => (
            <Controller
              key={name}
              control={control}
              name={name}
              render={({ field }) => (
                <View>
                  <LabelledTextInput
                    label={localize(label)}
                    value={field.value}
                    setText={field.onChange}
                    onBlur={field.onBlur}
                    secureTextEntry={secret && !shown[name]}
                    autoCapitalize="none"
                    testID={`einvoice-login-${name}`}
                  />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  steps: { flexDirection: 'row', gap: Spacings.x8, paddingHorizontal: Spacings.x16, paddingTop: Spacings.x8 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: Colors.divider },
  barOn: { backgroundColor: Colors.primary },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  heading: textStyle(15, 'medium', 500, Colors.titleBlackText),
  partner: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, padding: Spacings.x16 },
  partnerName: textStyle(16, 'semibold', 600, Colors.titleBlackText),
  toggle: { ...textStyle(13, 'medium', 500, Colors.primary), alignSelf: 'flex-end', paddingTop: Spacings.x4 },
  error: textStyle(13, 'regular', 400, Colors.error),
});
