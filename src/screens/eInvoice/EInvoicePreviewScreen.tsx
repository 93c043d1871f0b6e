/*
 * Loads one e-invoice as HTML when the screen mounts, shows it, and turns that same HTML into a
 * PDF on request. The route params decide the source: a published item goes through
 * getPublishedInvoiceAPI, any other source through previewOrderInvoiceAPI, both with a request
 * built by previewRequest. The reply passes through htmlOf into the html state, which the page
 * view, share and save all read. While that state is empty both buttons are disabled and share and
 * save return early. A failed load ends either in the relink question or in an error message.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getPublishedInvoiceAPI, previewOrderInvoiceAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, EmptyStateComponent, MyHeader, PageView } from '@/components';
import { saveThroughBrowser } from '@/core/device/browserDownload';
import { documentFolder } from '@/core/device/documentFolder';
import { shareSheet } from '@/core/device/shareSheet';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { pdfFileOf } from '@/printing/core/printHtml';
import { E_INVOICE_LINK_SCREEN, failureDetail, isPublished, LINK_OFF_DETAIL, linkedPartner, mayManageInvoiceLink } from '@/state/eInvoice/eInvoice';
import { isRecord } from '@/state/thunk';

import { pdfNameOf, previewRequest, type PreviewParams } from './previewRules';

interface Props {
  route?: { params?: PreviewParams | null };
}

/**
 * Accepts two reply shapes: { data: '<p>…' } and { data: { html: '<p>…' } } both give the markup.
 * Any other shape gives null, which keeps share and save disabled.
 */
const htmlOf = (reply: unknown): string | null => {
  const data = isRecord(reply) ? reply.data : null;
  if (typeof data === 'string') return data;
  return isRecord(data) && typeof data.html === 'string' ? data.html : null;
};

/** The provider cannot draw the invoice while the shop's link is off: leave, or go and switch it on. */
function askToRelink() {
  // Without a mounted modal manager the optional call does nothing, so the question is simply not
  // shown.
  ModalCenterManager.getRef()?.show(
    localize('eInvoicePreview.linkOffTitle'),
    localize('eInvoicePreview.linkOffContent'),
    { text: localize('goBack'), onPress: navigationGoBack },
    { text: localize('eInvoice.relink'), onPress: () => navigate(ROUTES.StoreStack, { screen: E_INVOICE_LINK_SCREEN }) },
    { props: { headerIcon: { ...Images.iconOutLines.cancelCircle, color: Colors.error } } },
  );
}

/** An e-invoice as the back end renders it, shared or saved as a PDF. */
export default function EInvoicePreviewScreen({ route }: Props) {
  // Missing or null params become an empty object, so the reads below give undefined instead of
  // throwing.
  const params = route?.params ?? {};
  const [html, setHtml] = useState<string | null>(null);
  // An item alone is enough, but the preview flag counts only together with a body. Params of {
  // preview: true } therefore give false: no request goes out and the empty state is drawn.
  const hasSource = Boolean(params.item || (params.preview && params.body));

  useEffect(() => {
    if (!hasSource) return;
    // The cleanup turns this off on unmount, so a late reply sets no state and a late failure
    // opens no modal or message over the next screen.
    let live = true;
    const published = isPublished(params.item);
    // One result both shapes the request and picks the endpoint below. Keep them on the same
    // value, or a request built for one endpoint could reach the other.
    const request = previewRequest(params, linkedPartner(), published);
    (published ? getPublishedInvoiceAPI(request) : previewOrderInvoiceAPI(request))
      .then((reply) => {
        if (live) setHtml(htmlOf(reply));
      })
      .catch((failure: unknown) => {
        if (!live) return;
        // Only those who may switch the link on are sent to do so; the others read why.
        if (failureDetail(failure) === LINK_OFF_DETAIL && mayManageInvoiceLink()) askToRelink();
        else showErrorMessageUtil(failure);
      });
    return () => {
      live = false;
    };
    // The screen loads its invoice once, as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = async () => {
    if (!html) return;
    // The PDF is made again from the HTML on each press. The flag given to pdfNameOf is true here
    // and false in save, so the two can name the file differently.
    const file = await pdfFileOf(html, pdfNameOf(params, true));
    // A rejection from the sheet is swallowed, so it brings up no error message.
    if (file) await shareSheet.open({ title: '', message: '', url: file.uri, subject: 'eInvoice' }).catch(() => undefined);
  };

  const save = async () => {
    if (!html) return;
    const file = await pdfFileOf(html, pdfNameOf(params, false));
    if (!file) return;
    // The web and Android branches both return, so the share sheet at the end is reached only on
    // the remaining platforms.
    if (Platform.OS === 'web') {
      // The success message depends on the returned value; a falsy one ends the save without a
      // message.
      if (saveThroughBrowser(file.uri, file.name)) showSuccessMsg(localize('eInvoicePreview.saved'));
      return;
    }
    if (Platform.OS === 'android') {
      // Android keeps it in the one folder the user granted the first time.
      const result = await documentFolder.save(file.uri, file.name, 'application/pdf');
      if (result.saved) showSuccessMsg(localize('eInvoicePreview.saved'));
      return;
    }
    // iOS keeps the file where the user picks in the share sheet.
    await shareSheet.open({ title: '', message: '', url: file.uri, subject: localize('eInvoicePreview.saveSubject'), saveToFiles: true }).catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="einvoice-preview">
      <MyHeader title={localize('eInvoicePreview.title')} haveBackButton testID="einvoice-preview-header" />
      {html ? (
        <PageView html={html} style={styles.page} testID="einvoice-preview-page" />
      ) : (
        <View style={styles.page} testID={hasSource ? 'einvoice-preview-loading' : 'einvoice-preview-empty'}>
          {hasSource ? null : <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('eInvoicePreview.empty')} />}
        </View>
      )}
      <View style={styles.bar}>
        <ButtonCustom text={localize('eInvoicePreview.save')} type={ButtonType.secondary} disabled={!html} onPress={() => void save()} containerStyle={styles.action} testID="einvoice-preview-save" />
        <ButtonCustom text={localize('eInvoicePreview.share')} type={ButtonType.primary} disabled={!html} onPress={() => void share()} containerStyle={styles.action} testID="einvoice-preview-share" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  bar: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x12, borderTopWidth: 1, borderTopColor: Colors.divider },
  action: { flex: 1 },
});
