/*
 * Renders one menu row for each mix of option and choice, and checks which mark it draws. The icon
 * or radio that is found is reduced to one word and compared with the table's last column.
 */
import { render, screen } from '@testing-library/react-native';

import { Images } from '@/core/theme';

import { DropdownOptionRow, type DropdownOption } from './DropdownSelectList';

const ICON: DropdownOption = { key: 'export', label: 'Xuất Excel', icon: Images.reports.exportExcel };
const PLAIN: DropdownOption = { key: 'revenue', label: 'Doanh thu' };

describe('a row of the report drop-down', () => {
  it.each([
    ['an option with an icon, chosen', ICON, true, 'icon'],
    ['an option with an icon, not chosen', ICON, false, 'icon'],
    ['a plain option, chosen', PLAIN, true, 'radio on'],
    ['a plain option, not chosen', PLAIN, false, 'radio off'],
  ])('%s', (_case, option, chosen, shown) => {
    render(<DropdownOptionRow option={option} chosen={chosen} testID="menu" />);
    const radio = screen.queryByTestId(`menu-radio-${option.key}`);
    const seen = screen.queryByTestId(`menu-icon-${option.key}`) ? 'icon' : radio?.props.accessibilityState?.checked ? 'radio on' : 'radio off';
    // The second value is true only if icon and radio are both drawn, so false proves they exclude
    // each other.
    expect([seen, Boolean(radio) && Boolean(screen.queryByTestId(`menu-icon-${option.key}`))]).toEqual([shown, false]);
  });
});
