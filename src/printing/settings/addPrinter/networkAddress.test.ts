/*
 * Pins which typed addresses printerAddressProblem accepts, and whether a refusal reads as missing
 * or malformed.
 */
import { printerAddressProblem } from './networkAddress';

describe('the network printer’s address', () => {
  it.each([
    ['192.168.1.100', null],
    ['  10.0.0.7 ', null],
    ['127.0.0.3', null],
    ['0.0.0.0', null],
    ['255.255.255.255', null],
    ['printer-bar.local', null],
    ['PRN01', null],
    ['', 'required'],
    ['   ', 'required'],
    ['192.168.1', 'invalid'],
    ['192.168.1.256', 'invalid'],
    ['192.168.01.1', 'invalid'],
    ['192.168.1.1.', 'invalid'],
    ['192.168.1.100:9100', 'invalid'],
    ['http://192.168.1.100', 'invalid'],
    ['192.168.1.100/print', 'invalid'],
    ['192.168 .1.100', 'invalid'],
    ['printer bar', 'invalid'],
    ['-printer.local', 'invalid'],
    ['printer-.local', 'invalid'],
    ['printer..local', 'invalid'],
    [`${'a'.repeat(64)}.local`, 'invalid'],
  ])('%j is %s', (address, problem) => {
    expect(printerAddressProblem(address)).toBe(problem);
  });
});
