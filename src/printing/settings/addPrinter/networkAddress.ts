// The address of a network printer as the user types it: a dotted IPv4 address or a host name, and
// nothing else (no port, scheme, path or blank): the printer is always reached on port 9100.

const OCTET = '(25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);
const LABEL = /^[A-Za-z0-9-]{1,63}$/;
const MAX_HOST_LENGTH = 253;

export type PrinterAddressProblem = 'required' | 'invalid';

/** What is wrong with a typed address, or null when it can be tried. Surrounding blanks do not count. */
export function printerAddressProblem(input: unknown): PrinterAddressProblem | null {
  const address = String(input ?? '').trim();
  if (address === '') return 'required';
  // Only digits and dots: it is meant as an IPv4 address, and must be a whole one.
  if (/^[0-9.]+$/.test(address)) return IPV4.test(address) ? null : 'invalid';
  if (address.length > MAX_HOST_LENGTH) return 'invalid';
  const labels = address.split('.');
  const valid = labels.every((label) => LABEL.test(label) && !label.startsWith('-') && !label.endsWith('-'));
  return valid ? null : 'invalid';
}

export const isPrinterAddress = (input: unknown) => printerAddressProblem(input) === null;
