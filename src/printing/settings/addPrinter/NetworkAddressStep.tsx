/*
 * Lets the user type a network printer's address and try it before the wizard moves on. The
 * component keeps the text and its two messages, while the owner drives it through the ref handle.
 * The expected order is validate, then testConnection, then errorPrinter if `done` hears false,
 * because a failed try does not show its message by itself. Typing again clears both messages.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import TextInputCustom from '@/components/FormInput/TextInputCustom';
import { IP_DEFAULT } from '@/core/constants/format';
import { PRINTER_TYPE } from '@/core/constants/printing';
import { Colors, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { connectPrinterForUse } from '@/printing/core/printerConnections';

import { printerAddressProblem } from './networkAddress';

export interface NetworkAddressStepHandle {
  /** True when the address can be tried; otherwise the field shows why. */
  validate(): boolean;
  /** Tries the printer at the address; `done` hears once whether it answered. */
  testConnection(done: (answered: boolean) => void): void;
  getAddress(): string;
  /** Shows that no printer answered at the address. */
  errorPrinter(): void;
}

const PROBLEM_TEXT = { required: 'requiredInfo', invalid: 'printerSetting.invalidAddress' } as const;

/** Step 2 for a network printer: its address, tried before the wizard goes on. */
const NetworkAddressStep = forwardRef<NetworkAddressStepHandle>(function NetworkAddressStep(_props, ref) {
  // The field opens with IP_DEFAULT, so the handle works on that value until the user types.
  const [address, setAddress] = useState(IP_DEFAULT);
  const [message, setMessage] = useState('');
  const [failed, setFailed] = useState(false);
  const [testing, setTesting] = useState(false);
  const latest = useRef(address);
  // Refreshed on each render, so a handle method called later, even from an older handle, reads
  // the newest text.
  latest.current = address;

  useImperativeHandle(ref, () => ({
    validate: () => {
      const problem = printerAddressProblem(latest.current);
      // A valid address also clears the message left by an earlier refusal.
      setMessage(problem ? localize(PROBLEM_TEXT[problem]) : '');
      return problem === null;
    },
    testConnection: (done) => {
      setFailed(false);
      void connectPrinterForUse({ type: PRINTER_TYPE.lan, address: latest.current.trim() }, setTesting, (printer) => done(Boolean(printer)));
    },
    getAddress: () => latest.current.trim(),
    errorPrinter: () => setFailed(true),
  }));

  return (
    <View testID="network-address-step">
      <Text style={styles.title}>{localize('printerSetting.addressTitle')}</Text>
      <Text style={styles.hint}>{localize('printerSetting.addressHint')}</Text>
      <TextInputCustom
        label={localize('printerSetting.address')}
        isRequired
        value={address}
        onChangeText={(text) => {
          setAddress(text);
          // Both messages speak of the previous text and would be wrong beside the new one.
          setMessage('');
          setFailed(false);
        }}
        keyboardType="url"
        maxLength={253}
        errorMsg={message || null}
        testID="printer-address"
      />
      {testing ? <ActivityIndicator color={Colors.primary} testID="printer-address-testing" /> : null}
      {failed ? (
        <Text style={styles.failed} testID="printer-address-failed">
          {localize('printerSetting.noPrinterAnswered')}
        </Text>
      ) : null}
    </View>
  );
});

export default NetworkAddressStep;

const styles = StyleSheet.create({
  title: { ...textStyle(22, 'semibold', 600, 'blackText'), marginBottom: Spacings.x8 },
  hint: { ...textStyle(14, 'regular', 400, 'secondaryText'), marginBottom: SpacingsRW.x16 },
  failed: { ...textStyle(14, 'regular', 400, 'error'), marginTop: Spacings.x8 },
});
