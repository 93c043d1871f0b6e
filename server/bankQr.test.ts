import { bankQrContent, crc16, emvField, transferNote } from './bankQr';

// The transfer QR, checked against a layout worked out by hand field by field, and its CRC against the
// check value of CRC-16/CCITT-FALSE ("123456789" gives 29B1).

describe('the bank-transfer QR', () => {
  it.each([
    ['the standard check text', '123456789', '29B1'],
    ['nothing', '', 'FFFF'],
  ])('puts the CRC of %s in four hex digits', (_what, input, crc) => {
    expect(crc16(input)).toBe(crc);
  });

  it('writes a field as its id, its length in two digits and its value', () => {
    expect(emvField('54', '58000')).toBe('540558000');
    expect(emvField('01', '')).toBe('0100');
    expect(() => emvField('62', 'x'.repeat(100))).toThrow(/longer than 99/);
  });

  it.each([
    [
      'one payment of an amount with a note',
      { bin: '970436', accountNumber: '0011002233', amount: 58000, note: 'DH00001' },
      // Payload 01, dynamic, the payee (network, BIN and account, transfer to an account), đồng, the amount, the country, the note.
      '000201' + '010212' + '3854' + '0010A000000727' + '0124' + '0006970436' + '01100011002233' + '0208QRIBFTTA' + '5303704' + '540558000' + '5802VN' + '6211' + '0807DH00001' + '6304',
      '3E5B',
    ],
    [
      'an account without an amount or a note (the payer types the amount)',
      { bin: '970436', accountNumber: '0011002233', amount: 0, note: '' },
      '000201' + '010211' + '3854' + '0010A000000727' + '0124' + '0006970436' + '01100011002233' + '0208QRIBFTTA' + '5303704' + '5802VN' + '6304',
      '42EB',
    ],
  ])('lays out %s', (_what, request, body, crc) => {
    const content = bankQrContent(request);
    expect(content).toBe(`${body}${crc}`);
    expect(crc16(body)).toBe(crc);
  });

  it.each([
    ['accents', 'Bàn 3 trả tiền', 'Ban 3 tra tien'],
    ['the đ', 'Đơn hàng đủ', 'Don hang du'],
    ['signs and long runs of spaces', 'QC000001   #Bàn-3!', 'QC000001 Ban 3'],
    ['a note longer than the banks keep', 'x'.repeat(60), 'x'.repeat(50)],
  ])('carries a note without %s', (_what, note, carried) => {
    expect(transferNote(note)).toBe(carried);
  });
});
