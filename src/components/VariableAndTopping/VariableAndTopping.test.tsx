/*
 * Checks the label and value line drawn under a cart line: its two-line limit, the shared label
 * width and the tablet and invoice styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import VariableAndTopping, { styles, toppingLineTitle, VARIANT_LINE_TITLE } from './VariableAndTopping';

/**
 * Merges a node's style into one plain object, since the style prop may be a nested array.
 */
const flat = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('the variant and topping line', () => {
  it('cuts a long value after its second line', () => {
    // The test renderer does no text layout, so the limit is checked through the `numberOfLines`
    // prop.
    render(<VariableAndTopping title={VARIANT_LINE_TITLE} name={'Size L - Ít đá - Nhiều sữa - Thêm kem cheese '.repeat(4)} />);
    expect(screen.getByTestId('variable-and-topping-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('variable-and-topping-title')).toHaveTextContent('PL:');
  });

  it('starts every value at the same place, whether labelled with a count or with "-"', () => {
    // A count of 2 gives "2x:" and a single add-on gives "-"; an equal `minWidth` is what lines up
    // their values.
    render(
      <>
        <VariableAndTopping title={toppingLineTitle(2, true)} name="Trân châu" />
        <VariableAndTopping title={toppingLineTitle(1, false)} name="Ít đường" />
      </>,
    );
    expect(screen.getAllByTestId('variable-and-topping-title').map((node) => node.props.children)).toEqual(['2x:', '-']);
    expect(flat('variable-and-topping-title', 0).minWidth).toBe(flat('variable-and-topping-title', 1).minWidth);
  });

  it('is larger on a tablet, and keeps an italic style for invoice lines', () => {
    expect(styles(true).title.minWidth).toBeGreaterThan(styles(false).title.minWidth as number);
    expect(styles(false).prodNNameInvoice).toMatchObject({ fontStyle: 'italic' });
  });
});
