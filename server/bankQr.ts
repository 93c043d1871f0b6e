import type { MemoryStore, Row } from './store';

// The bank-transfer QR a shop shows its payer, in the interbank layout every banking app of the country
// reads: EMV fields of two-digit id, two-digit length and value, the payee's bank (its BIN) and account
// under field 38, the amount in 54, the transfer's note in 62, and a CRC-16 of it all in 63.

/** The interbank network's identifier, the first sub-field of the payee's account information. */
const NETWORK_GUID = 'A000000727';
/** The service of a transfer to an account number (not to a card). */
const TO_ACCOUNT_SERVICE = 'QRIBFTTA';
const VND = '704';
const COUNTRY = 'VN';
/** The longest note carried; the banks cut longer ones. */
const NOTE_LIMIT = 50;

/** One field: its id, its length in two digits, its value. */
export function emvField(id: string, value: string): string {
  if (value.length > 99) throw new Error(`Field ${id} is longer than 99 characters`);
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF, no reflection, no final xor), as four upper-case hex digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A note as the transfer carries it: letters without their accents, digits and spaces, cut to the limit. */
export function transferNote(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, NOTE_LIMIT);
}

export interface BankQrRequest {
  /** The payee bank's six-digit BIN. */
  bin: string;
  accountNumber: string;
  /** Whole đồng; 0 or less leaves the amount for the payer to type. */
  amount: number;
  note: string;
}

/** The QR text of a transfer to an account: dynamic (one payment) when it carries an amount. */
export function bankQrContent({ bin, accountNumber, amount, note }: BankQrRequest): string {
  const payee = emvField('00', NETWORK_GUID) + emvField('01', emvField('00', bin) + emvField('01', accountNumber)) + emvField('02', TO_ACCOUNT_SERVICE);
  const shownNote = transferNote(note);
  const body = [
    emvField('00', '01'),
    emvField('01', amount > 0 ? '12' : '11'),
    emvField('38', payee),
    emvField('53', VND),
    amount > 0 ? emvField('54', String(Math.round(amount))) : '',
    emvField('58', COUNTRY),
    shownNote ? emvField('62', emvField('08', shownNote)) : '',
    '6304',
  ].join('');
  return body + crc16(body);
}

/** The bank of a code and the shop's account it pays into there. */
export interface Payee {
  bin: string;
  /** The shop's payment method that holds the account. */
  account: Row;
}

/**
 * The account a shop is paid into at a bank, from its own payment methods (a linked one first), with the
 * bank's BIN; null when the shop keeps no account there.
 */
export function payeeOf(store: MemoryStore, businessId: string, bankCode: string): Payee | null {
  const bank = store.where('banks', (row) => row.code === bankCode)[0];
  const bin = typeof bank?.bin === 'string' ? bank.bin : '';
  if (!bin) return null;
  const accounts = store
    .where('paymentMethods', (row: Row) => row.business_id === businessId && row.bank_code === bankCode && typeof row.account_number === 'string' && row.account_number !== '')
    .sort((a, b) => Number(b.is_linked === true) - Number(a.is_linked === true));
  return accounts[0] ? { bin, account: accounts[0] } : null;
}

/** The payee's BIN and account number, as the code carries them; null when the shop keeps no account at the bank. */
export function payeeAccountOf(store: MemoryStore, businessId: string, bankCode: string): { bin: string; accountNumber: string } | null {
  const payee = payeeOf(store, businessId, bankCode);
  return payee ? { bin: payee.bin, accountNumber: String(payee.account.account_number) } : null;
}
