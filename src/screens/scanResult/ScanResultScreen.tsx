import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { answerQRLoginAPI, type QRLoginRequest } from '@/api/catalogue';
import { ButtonCustom, ButtonSize, ButtonType, IconCircle, MyHeader } from '@/components';
import { Colors, deviceWidth, GlobalStyles, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isUnsafeAddress, LinkOpener } from '@/navigation/LinkOpener';

import { SCAN_RESULT_TYPE } from './scanResultTypes';

interface Props {
  navigation?: { popToTop?: () => void };
  route?: { params?: { type?: string; data?: unknown } };
}

const asText = (data: unknown): string => (typeof data === 'string' ? data : data == null ? '' : String(data));

/**
 * A scanned address opens outside the app, as any other link does: a page framed here would run on
 * the app's own origin, beside the session's tokens. The address stays on show to open again.
 */
function ScannedLink({ address }: { address: string }) {
  useEffect(() => LinkOpener.openURL(address), [address]);
  return (
    <View style={[GlobalStyles.flex, GlobalStyles.whiteBg]} testID="scan-result-link">
      <Text style={styles.plain} selectable>
        {address}
      </Text>
      <ButtonCustom
        text={localize('openScannedLink')}
        type={ButtonType.primary}
        containerStyle={styles.linkButton}
        onPress={() => LinkOpener.openURL(address)}
        delay={0}
        testID="scan-result-open-link"
      />
    </View>
  );
}

/** What a scanned code or an opened link carries, under a header whose back leaves it. */
export default function ScanResultScreen(props: Props) {
  return (
    <View style={[GlobalStyles.flex, GlobalStyles.whiteBg]}>
      <MyHeader title={localize('scanCode')} haveBackButton />
      <ScanResultBody {...props} />
    </View>
  );
}

/** A sign-in request to answer, a link, a picture or a text. */
function ScanResultBody({ navigation, route }: Props) {
  const { type, data } = route?.params ?? {};

  const answer = async (isAllow: boolean) => {
    try {
      await answerQRLoginAPI({ ...(data as QRLoginRequest), is_allow: isAllow });
    } catch {
      // The other device learns nothing either way; this screen only leaves.
    }
    navigation?.popToTop?.();
  };

  if (type === SCAN_RESULT_TYPE.qr_login) {
    return (
      <View style={[GlobalStyles.flex, GlobalStyles.whiteBg]} testID="scan-result-qr-login">
        <View style={styles.column}>
          <IconCircle name="qrLogin" size={QR_LOGIN_PICTURE_SIZE} />
          <Text style={styles.question}>{localize('qrLoginQuestion')}</Text>
          <View style={styles.buttons}>
            <ButtonCustom
              text={localize('denied')}
              type={ButtonType.ghost}
              containerStyle={GlobalStyles.flex}
              onPress={() => void answer(false)}
              delay={0}
              testID="scan-result-deny"
            />
            <View style={styles.gap} />
            <ButtonCustom
              text={localize('allowLogin')}
              type={ButtonType.primary}
              size={ButtonSize.large}
              containerStyle={GlobalStyles.flex}
              onPress={() => void answer(true)}
              delay={0}
              testID="scan-result-allow"
            />
          </View>
        </View>
      </View>
    );
  }
  // An address that would run script or read files is shown as text, never loaded.
  if (type === SCAN_RESULT_TYPE.link && typeof data === 'string' && data.trim() !== '' && !isUnsafeAddress(data)) {
    return <ScannedLink address={data} />;
  }
  if (type === SCAN_RESULT_TYPE.image_uri) {
    return <Image source={{ uri: asText(data) }} style={styles.picture} resizeMode="contain" />;
  }
  if (type !== SCAN_RESULT_TYPE.image_local) {
    return (
      <ScrollView>
        <Text style={styles.plain} selectable>
          {asText(data)}
        </Text>
      </ScrollView>
    );
  }
  return <Image source={data as number} style={styles.picture} resizeMode="contain" />;
}

const QR_LOGIN_PICTURE_SIZE = responsiveWidth(203);

const styles = StyleSheet.create({
  column: { marginTop: 140, alignItems: 'center', paddingHorizontal: Spacings.x16 },
  question: { ...textStyle(16, 'semibold', 600, Colors.blackText), marginTop: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: Spacings.x24, alignSelf: 'stretch' },
  gap: { width: Spacings.x12 },
  plain: { paddingTop: Spacings.x6, paddingLeft: Spacings.x6, ...textStyle(14, 'regular', 400, Colors.blackText) },
  linkButton: { margin: Spacings.x16 },
  picture: { maxWidth: deviceWidth(), width: '100%', height: '100%' },
});
