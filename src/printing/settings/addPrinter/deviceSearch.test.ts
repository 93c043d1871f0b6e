/*
 * Feeds reports to addFoundDevice one after another, as a running search would, and checks the
 * resulting rows and which reports counted.
 */
import { addFoundDevice, type FoundPrinter } from './deviceSearch';

/**
 * Each returned list is the input of the next call. A null answer leaves the list as it was and is
 * recorded as not counted.
 */
const found = (devices: { name?: string; address?: string }[]) => {
  let list: FoundPrinter[] = [];
  const counted: boolean[] = [];
  for (const device of devices) {
    const next = addFoundDevice(list, device as never);
    counted.push(next !== null);
    if (next) list = next;
  }
  return { list, counted };
};

describe('devices found by the Bluetooth search', () => {
  it('keeps one row per address, in the order first found, whatever the letter case', () => {
    const { list } = found([
      { name: 'XP-58', address: 'AA:BB:CC:00:11:22' },
      { name: 'XP-58', address: 'aa:bb:cc:00:11:22' },
      { name: 'Máy in bếp', address: '00:11:22:33:44:55' },
      { name: 'XP-58 again', address: 'AA:BB:CC:00:11:22' },
    ]);
    // Four reports leave two rows: the second and fourth differ from the first in letter case or
    // name only, and the first report's spelling is kept.
    expect(list).toEqual([
      { type: 'BLUETOOTH', name: 'XP-58', address: 'AA:BB:CC:00:11:22' },
      { type: 'BLUETOOTH', name: 'Máy in bếp', address: '00:11:22:33:44:55' },
    ]);
  });

  it('drops a device without a name or an address; a repeated one still counts as a report', () => {
    const { list, counted } = found([{ name: '', address: '11:11' }, { address: '22:22' }, { name: 'Loa', address: '' }, { name: 'P1', address: '33:33' }, { name: 'P1', address: '33:33' }]);
    expect(list.map((device) => device.address)).toEqual(['33:33']);
    // Only a real report ends the spinner: the nameless ones do not.
    expect(counted).toEqual([false, false, false, true, true]);
  });
});
