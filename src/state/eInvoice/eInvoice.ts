import {
  changeConnectionStatusPartnerInvoiceAPI,
  deleteDraftInvoiceAPI,
  deleteMultiDraftInvoiceAPI,
  exportInvoiceAPI,
  exportMultiInvoiceAPI,
  sendInvoiceToCQTAPI,
} from '@/api/catalogue';
import { PERMISSIONS } from '@/core/constants/permissions';
import { dayjs } from '@/core/date';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { checkPermissionValue } from '@/core/permissions/checkPermission';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setListPartnerInvoice } from '@/state/globalData/globalDataActions';
import appStore from '@/state/store';
import { getPermissionSelector } from '@/state/user/userSelectors';
import { isRecord, type AppThunk, type Dispatcher, type ServerRecord } from '@/state/thunk';

// The shared e-invoice operations: every step goes through the back end, which holds the shop's
// link with its provider. Each asks first through the one confirm modal and reports its own outcome.

/** The providers a shop may link; `key` is what the back end takes as `partner_key`. */
export const PARTNER = {
  viettel: { key: 'viettel', name: 'Viettel' },
  vnpt: { key: 'vnpt', name: 'VNPT' },
  misa: { key: 'misa', name: 'MISA' },
} as const;

/** The invoice's own states. */
export const invoiceStatus = { draft: 'draft', published: 'published' } as const;

/** The invoice's states at the tax authority. */
export const cqtStatus = { waiting: 'waiting', sent: 'sent', approve: 'approve', disapprove: 'disapprove' } as const;

/** Sent as `option` when the user ticked a list's choose-all box. */
export const ALL_OPTION = 'all';
/** The `object_type` of an invoice made for an order. */
export const ORDER_OBJECT_TYPE = 'order';
/** The back end's `detail` when the provider refused the shop's sign-in. */
export const WRONG_SIGN_IN_DETAIL = 'Tài khoản đăng nhập sai hoặc không có quyền thêm mới hóa đơn';
/** The back end's `detail` when the shop's provider link is switched off. */
export const LINK_OFF_DETAIL = 'Kết nối với nhà cung cấp hoá đơn điện tử đang tắt';
/** Where a failure with no invoice at hand (a send, a preview) leads once the link is to be switched on. */
export const E_INVOICE_LINK_SCREEN = 'ConnectEInvoiceScreen';

export interface InvoiceContactInfo {
  business_name?: string;
  email?: string;
  name?: string;
  phone_number?: string;
  tax_number?: string;
  full_address?: string;
  [field: string]: unknown;
}

export interface EInvoiceRecord {
  id?: string | number | null;
  invoice_number?: string | null;
  status?: string;
  cqt_status?: string;
  partner_key?: string;
  object_key?: string | number;
  object_type?: string;
  invoice_seri?: string;
  template_code?: string;
  buyer_invoice_info?: { published?: boolean; invoice_contact_info?: InvoiceContactInfo | null } | null;
  [field: string]: unknown;
}

export interface EInvoicePartnerRecord {
  partner_key?: string;
  supplier_tax_code?: string;
  is_active?: boolean;
  url?: string;
  [field: string]: unknown;
}

type Done = (result?: unknown) => void;
const noop: Done = () => undefined;

const dispatchNow: Dispatcher = (action) => appStore.dispatch(action as never);
const indicator = (visible: boolean) => dispatchNow(setGlobalIndicatorVisibility(visible));

export const isPublished = (invoice: EInvoiceRecord | null | undefined): boolean => invoice?.status === invoiceStatus.published;

/** The key of the e-invoices themselves (drafted, issued, sent, listed): the order list's. */
export const E_INVOICE_PERMISSION = PERMISSIONS.order_orderlist_view;
/** The key of the shop's provider link (signed in to, switched on or off): the sales settings'. */
export const E_INVOICE_LINK_PERMISSION = PERMISSIONS.setting_pos_all_view;

/** Whether the user may sign in to the provider or switch the link, as the back end lets them. */
export const mayManageInvoiceLink = (): boolean => checkPermissionValue(getPermissionSelector(appStore.getState()), E_INVOICE_LINK_PERMISSION);

/** The shop's linked provider: the first entry of the stored links. */
export function linkedPartner(): EInvoicePartnerRecord | null {
  const list = appStore.getState().globalData.listPartnerInvoice;
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as EInvoicePartnerRecord) : null;
}

/** A reply that carries nothing of what was asked: a failure with nothing to show. */
const emptyFailure = {};
const dataOf = (reply: ServerRecord | null | undefined) => {
  if (!reply?.data) throw emptyFailure;
  return reply.data as unknown;
};

const ask = (title: string, content: string, cancel: string, confirm: string, onConfirm: () => void, options?: Parameters<NonNullable<ReturnType<typeof ModalCenterManager.getRef>>['show']>[4]) =>
  ModalCenterManager.getRef()?.show(title, content, { text: cancel }, { text: confirm, onPress: onConfirm }, options);

export function deleteDraftInvoice(invoice: EInvoiceRecord, onDone: Done = noop): void {
  ask(localize('eInvoice.deleteDraftTitle'), localize('eInvoice.confirmContent'), localize('cancel'), localize('agree'), () => {
    void (async () => {
      try {
        dataOf(await deleteDraftInvoiceAPI(invoice.id as string));
        showSuccessMsg(localize('eInvoice.deleteDraftSuccess'));
        onDone();
      } catch (failure) {
        showErrorMessageUtil(failure);
      }
    })();
  });
}

export function deleteMultiDraftInvoice(invoices: readonly EInvoiceRecord[], option: string | null, onDone: Done = noop): void {
  ask(localize('eInvoice.deleteMultiTitle'), localize('eInvoice.confirmContent'), localize('cancel'), localize('agree'), () => {
    void (async () => {
      indicator(true);
      try {
        const reply = await deleteMultiDraftInvoiceAPI({ ids: invoices.map((invoice) => invoice.id as string), option });
        indicator(false);
        if (reply?.data) onDone();
      } catch (failure) {
        indicator(false);
        showErrorMessageUtil(failure);
      }
    })();
  });
}

const hasTaxNumber = (invoice: EInvoiceRecord) => Boolean(invoice.buyer_invoice_info?.invoice_contact_info?.tax_number);

export function confirmExportInvoice(invoice: EInvoiceRecord, onDone: Done = noop): void {
  try {
    const date = dayjs().format('DD/MM/YYYY');
    const run = () => void exportInvoiceFunction(invoice, onDone);
    if (hasTaxNumber(invoice)) {
      ask(localize('exportInvoiceTitle'), localizeWithValue('eInvoice.exportInvoiceContent', { date }), localize('denied'), localize('agree'), run);
      return;
    }
    ask(localize('eInvoice.exportNonMSTTitle'), localizeWithValue('exportInvoiceContentNonMST', { date }), localize('cancel'), localize('agree'), run, {
      props: { highlight: [localize('nonMST')] },
      styleProps: { highlightStyle: { color: Colors.primaryText, fontSize: 16 } },
    });
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

export async function exportInvoiceFunction(invoice: EInvoiceRecord, onDone: Done = noop): Promise<void> {
  indicator(true);
  try {
    const data = dataOf(await exportInvoiceAPI({ partner_key: invoice.partner_key, object_key: invoice.object_key, object_type: invoice.object_type }));
    onDone(data);
    showSuccessMsg(localize('eInvoice.exportSuccess'));
    indicator(false);
    ShareValues.setReloadEInvoicePublishedPage(true);
  } catch (failure) {
    indicator(false);
    callbackExportInvoice(failure, invoice, onDone);
  }
}

export async function exportMultiInvoiceFunction(invoices: readonly EInvoiceRecord[], option: string | null, onDone: Done = noop): Promise<void> {
  const partner = linkedPartner();
  indicator(true);
  try {
    dataOf(
      await exportMultiInvoiceAPI({
        partner_key: partner?.partner_key,
        object_keys: invoices.map((invoice) => invoice.object_key),
        object_type: ORDER_OBJECT_TYPE,
        supplier_tax_code: '',
        option,
      }),
    );
    indicator(false);
    onDone();
    showSuccessMsg(localize('exportMultiSuccess'));
  } catch (failure) {
    indicator(false);
    callbackExportInvoice(failure, invoices, onDone, option);
  }
}

export function sendToCQT(invoice: EInvoiceRecord, onDone: Done = noop): void {
  ask(localize('sentToCQT'), localize('confirmSuccess'), localize('denied'), localize('agree'), () => {
    void (async () => {
      indicator(true);
      try {
        const data = dataOf(await sendInvoiceToCQTAPI({ invoice_numbers: [invoice.invoice_number] }));
        showSuccessMsg(localize('sendInvoiceSuccess'));
        ShareValues.setReloadEInvoicePublishedPage(true);
        indicator(false);
        onDone(data);
      } catch (failure) {
        indicator(false);
        callbackExportInvoice(failure, null);
      }
    })();
  });
}

export function sendMultiToCQT(invoices: readonly EInvoiceRecord[], all: boolean, onDone: Done = noop): void {
  if (invoices.length === 0) {
    showErrorMsg(localize('chooseAtLeastOneInvoiceSendToCQT'));
    return;
  }
  ask(localize('sendMultiTitle'), localize('eInvoice.confirmContent'), localize('cancel'), localize('agree'), () => {
    void (async () => {
      indicator(true);
      try {
        const data = dataOf(await sendInvoiceToCQTAPI({ invoice_numbers: invoices.map((invoice) => invoice.invoice_number), option: all ? ALL_OPTION : null }));
        indicator(false);
        showSuccessMsg(localize('eInvoice.sendMultiSuccess'));
        onDone(data);
      } catch (failure) {
        indicator(false);
        showErrorMessageUtil(failure);
      }
    })();
  });
}

/** Switches the shop's provider link on and keeps it as the only stored link. */
export const connectInvoicePartner =
  (link: EInvoicePartnerRecord, onDone: Done = noop): AppThunk =>
  async (dispatch) => {
    const active = { ...link, is_active: true };
    try {
      dataOf(await changeConnectionStatusPartnerInvoiceAPI(active));
      onDone();
      dispatch(setListPartnerInvoice([active]));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

/** Switches the link off; the inactive link is stored whatever the reply holds. */
export const disconnectInvoicePartner =
  (link: EInvoicePartnerRecord): AppThunk =>
  async (dispatch) => {
    const inactive = { ...link, is_active: false };
    try {
      await changeConnectionStatusPartnerInvoiceAPI(inactive);
      dispatch(setListPartnerInvoice([inactive]));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

/** The provider outcome a refusal names in its `error.detail`. */
export const failureDetail = (failure: unknown): unknown => (isRecord(failure) && isRecord(failure.error) ? failure.error.detail : undefined);

/** Turns the two provider failures a shop can mend (wrong sign-in, link off) into guided dialogs. */
export function callbackExportInvoice(failure: unknown, invoices: readonly EInvoiceRecord[] | EInvoiceRecord | null, onDone: Done = noop, option: string | null = null): void {
  const detail = failureDetail(failure);
  // Only those who hold the link's key are offered to mend it; the others read what went wrong.
  if (!mayManageInvoiceLink()) {
    showErrorMessageUtil(failure);
    return;
  }
  const icon = { props: { headerIcon: Images.errorCheck } };
  if (detail === WRONG_SIGN_IN_DETAIL) {
    ask(
      localize('wrongLoginInfo'),
      localize('wrongLoginInfoContent'),
      localize('cancel'),
      localize('agree'),
      () => navigate('StoreStack', { screen: 'LoginEInvoiceScreen', params: { eInvoiceType: PARTNER.viettel.key } }),
      icon,
    );
    return;
  }
  if (detail !== LINK_OFF_DETAIL) {
    showErrorMessageUtil(failure);
    return;
  }
  const relink = (then: () => void) => {
    const partner = linkedPartner();
    if (partner) void dispatchNow(connectInvoicePartner(partner, then));
  };
  ask(
    localize('unLinkService'),
    localize('eInvoice.unLinkServiceContent'),
    localize('cancel'),
    localize('eInvoice.relink'),
    () => {
      if (Array.isArray(invoices)) relink(() => void exportMultiInvoiceFunction(invoices, option, onDone));
      else if (isRecord(invoices)) relink(() => void exportInvoiceFunction(invoices as EInvoiceRecord, onDone));
      else navigate('StoreStack', { screen: E_INVOICE_LINK_SCREEN });
    },
    icon,
  );
}
