/*
 * Runs name cases through `safePdfName` and checks each result twice, against the expected name
 * and against general rules on slashes and dots.
 */
import { safePdfName } from './pdfName';

describe('the name of an invoice PDF', () => {
  it.each([
    ['a plain number', 'HD00012', 'HD00012.pdf'],
    ['a folder step', '../../etc/passwd', '______etc_passwd.pdf'],
    ['a slash and a backslash', 'a/b\\c', 'a_b_c.pdf'],
    ['a name with spaces and accents', 'Trần Thu Hà 01', 'Trần_Thu_Hà_01.pdf'],
    ['its own extension', 'HD1.pdf', 'HD1.pdf'],
    ['a hidden kind', 'HD1.pdf.exe', 'HD1_pdf_exe.pdf'],
    ['nothing but dots', '..', 'invoice.pdf'],
    ['nothing', undefined, 'invoice.pdf'],
  ])('%s', (_case, name, expected) => {
    const safe = safePdfName(name);
    expect(safe).toBe(expected);
    expect(safe).not.toMatch(/[/\\]/);
    // Cutting the four characters of ".pdf" leaves the base, where a dot could pass for another
    // extension.
    expect(safe.slice(0, -4)).not.toContain('.');
  });
});
