// The chart kit's bar chart as the revenue chart sets it up (see patches/): a long series is drawn once,
// a press draws again only the bars it selects and unselects, its tooltip the caller's, and each bar's
// pressable body carries its entry's id.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

const COUNT = 365;
const bars = Array.from({ length: COUNT }, (_, i) => ({ value: (i % 7) + 1, frontColor: '#1E88E5', gradientColor: '#90CAF9', label: i % 90 === 0 ? `d${i}` : '', testID: `bar-${i}` }));
const lines = bars.map((bar) => ({ value: bar.value / 2 }));
const lineConfig = { color: '#FB8C00', thickness: 1, curved: true, hideDataPoints: true };

function drawnChart() {
  const draws = new Array<number>(COUNT).fill(0);
  const tooltips: [number, number][] = [];
  const marker = (_bar?: unknown, index?: number) => {
    draws[index ?? 0] += 1;
    return <View style={{ flex: 1 }} />;
  };
  const renderTooltip = (item: { value: number }, index: number) => {
    tooltips.push([item.value, index]);
    return <Text testID="tooltip">{`${index}: ${item.value}`}</Text>;
  };
  render(
    <BarChart data={bars} lineData={lines} showLine lineConfig={lineConfig} barInnerComponent={marker} renderTooltip={renderTooltip} showGradient width={320} barWidth={2} spacing={6} maxValue={8} noOfSections={4} />,
  );
  /** How many times each bar was drawn, by how many bars. */
  const drawsPerBar = () => draws.reduce<Record<number, number>>((tally, n) => ({ ...tally, [n]: (tally[n] ?? 0) + 1 }), {});
  const redrawn = () => {
    const since = draws.flatMap((n, index) => (n > 0 ? [index] : []));
    draws.fill(0);
    return since;
  };
  /** A tap as a finger makes it: the scroll view's touch start, then the press of the bar (found by its entry's id). */
  const tap = (index: number) => {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'touchStart', {});
    fireEvent.press(screen.getByTestId(`bar-${index}`));
  };
  return { drawsPerBar, redrawn, tap, tooltips };
}

describe('the chart kit\'s bar chart over a year of days', () => {
  // The chart fades its labels in on a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws each bar once, though the comparison line comes a render later', () => {
    const chart = drawnChart();
    expect(chart.drawsPerBar()).toEqual({ 1: COUNT });
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  it('redraws on a press only the bars it selects and unselects, with the pressed entry\'s tooltip', () => {
    const chart = drawnChart();
    chart.redrawn();
    chart.tap(200);
    expect([chart.redrawn(), screen.getByTestId('tooltip').props.children]).toEqual([[200], `200: ${bars[200].value}`]);
    chart.tap(12);
    expect([chart.redrawn(), screen.getByTestId('tooltip').props.children]).toEqual([[12, 200], `12: ${bars[12].value}`]);
    expect(chart.tooltips.at(-1)).toEqual([bars[12].value, 12]);
    expect(screen.getAllByTestId('tooltip')).toHaveLength(1);
  });

  it('keeps the labels that read, and draws none for the empty ones', () => {
    drawnChart();
    expect(screen.getAllByText(/^d\d+$/).map((label) => label.props.children)).toEqual(['d0', 'd90', 'd180', 'd270', 'd360']);
  });
});
