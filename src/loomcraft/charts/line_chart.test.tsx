/*
 * Renders the chart with the React Native testing library and checks the SVG host elements that
 * come out: how many there are, where they sit and what text they carry. healthChart supplies a
 * base chart of 320 by 218, and the expected pixels follow from its bands: 66 on the left and 32
 * below leave a plot of 254 by 186. A test passes overrides for what it wants to vary, then reads
 * hosts, svgTexts or test ids from the shared screen. The last three groups call the pure helpers
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  AxisBounds,
  AxisLabelInfo,
  ChartStylingInfo,
  getTitlesData,
  LmLineChartData,
  LoomcraftLineChart,
  type LoomcraftLineChartProps,
  spacedLabels,
} from './line_chart';

/**
 * Just the two fields the assertions read, so props can be looked up without a type per SVG
 * element.
 */
type Host = { type: unknown; props: Record<string, unknown> };

/** The host elements of one SVG kind ("RNSVGLine", "RNSVGPath", ...). */
function hosts(type: string): Host[] {
  // Comparing with a string matches host elements and passes over the components that wrap them,
  // so a grid line counts once.
  return screen.UNSAFE_root.findAll((node) => node.type === type) as unknown as Host[];
}

/** Every text the SVG draws, in order. */
function svgTexts(): string[] {
  // react-native-svg hands a label's string to the native span as its content prop, not as
  // children.
  return hosts('RNSVGTSpan').map((node) => String(node.props.content));
}

/**
 * Overrides are spread last and replace a whole prop, so a test that passes chartStylingInfo loses
 * the base grid, tooltip and border settings together. The y values are strings on purpose of
 * coverage: the dots' positions show that they are read as numbers.
 */
function healthChart(overrides: Partial<LoomcraftLineChartProps> = {}) {
  return (
    <LoomcraftLineChart
      width={320}
      height={218}
      data={[
        new LmLineChartData({
          xData: [0, 3, 10],
          yData: ['60.0', '59.5', '61.5'],
          lineStyle: { color: '#EC407A', barWidth: 2 },
        }),
      ]}
      xAxisLabelInfo={new AxisLabelInfo({ showLabels: true, labelInterval: 10, reservedSize: 32 })}
      yAxisLabelInfo={
        new AxisLabelInfo({
          title: 'Kg',
          titleTextStyle: { color: '#212121', fontSize: 14 },
          showLabels: true,
          labelInterval: 10,
          reservedSize: 40,
        })
      }
      axisBounds={new AxisBounds({ minY: 0, maxY: 100 })}
      chartStylingInfo={
        new ChartStylingInfo({
          backgroundColor: '#FFFFFF',
          showGrid: true,
          enableTooltip: true,
          tooltipBackgroundColor: '#FCE4EC',
          borderColor: '#EEEEEE',
          borderWidth: 1,
          showBorder: true,
        })
      }
      testID="chart"
      {...overrides}
    />
  );
}

describe('LoomcraftLineChart', () => {
  test('draws labels every 10, the y title, a dashed blue-grey grid, frame and one line', () => {
    render(healthChart());
    const texts = svgTexts();
    // y labels 0..100, x labels 0 and 10, the title.
    for (const label of ['0', '10', '20', '50', '100']) expect(texts).toContain(label);
    // One "10" belongs to each axis: a y label and the label at the right end of x.
    expect(texts.filter((t) => t === '10')).toHaveLength(2);
    expect(texts).toContain('Kg');

    const grid = hosts('RNSVGLine');
    // 9 horizontal (10..90); none on the range's ends, where the frame is (x 0 and 10 too).
    expect(grid).toHaveLength(9);
    for (const line of grid) {
      expect(line.props.strokeDasharray).toEqual([8, 4]);
      expect(line.props.strokeWidth).toBe(0.4);
    }

    expect(screen.getAllByTestId('chart-line')).toHaveLength(1);
    expect(screen.getAllByTestId('chart-dot')).toHaveLength(3);
    expect(screen.getByTestId('chart-border').props.strokeWidth).toBe(1);
  });

  test('reserved bands: the plot starts after 26 for the title and 40 for the labels', () => {
    render(healthChart());
    // The first dot is at x 0, the plot's left edge; y 60 of 0..100 over 218 - 32 = 186 px.
    const first = screen.getAllByTestId('chart-dot')[0];
    expect(first.props.cx).toBe(66);
    // 60% of 186 is 111.6, so the dot sits 74.4 below the top.
    expect(first.props.cy).toBeCloseTo(186 - 0.6 * 186);
  });

  test('dots on the plot edges are drawn whole; dots outside fixed bounds are left out', () => {
    render(
      healthChart({
        data: [new LmLineChartData({ xData: [1, 15, 30, 40], yData: [50, 60, 70, 80] })],
        axisBounds: new AxisBounds({ minX: 1, maxX: 30, minY: 40, maxY: 100 }),
      }),
    );
    const dots = screen.getAllByTestId('chart-dot');
    // x 1 and 30 are the bounds and land on the edges 66 and 320; x 15 is 14 of 29 steps along. x
    // 40 would land near 407.6, past the right edge, so it gets no dot.
    expect(dots.map((d) => d.props.cx)).toEqual([66, 66 + (14 / 29) * 254, 320]);
    // Outside the clipped group of the lines.
    for (const dot of dots) {
      let node = dot.parent;
      // Climbs to the root, since a clip on any ancestor would cut an edge dot in half.
      while (node) {
        expect(node.props.clipPath).toBeUndefined();
        node = node.parent;
      }
    }
  });

  // The limit is one dot per 8 px: 254 / 8 = 31.75, so 31 points keep their dots and 32 lose them.
  test.each([
    [31, 31],
    [32, 0],
    [1000, 0],
  ])('%i points over the 254-wide plot draw %i dots, and always the line', (count, dots) => {
    // The y values stay within 50 to 59, inside the bounds, so a missing dot can only come from
    // the density limit.
    const xs = Array.from({ length: count }, (_, i) => i);
    render(
      healthChart({
        data: [new LmLineChartData({ xData: xs, yData: xs.map((i) => 50 + (i % 10)) })],
        axisBounds: new AxisBounds({ minX: 0, maxX: count - 1, minY: 0, maxY: 100 }),
      }),
    );
    expect(screen.queryAllByTestId('chart-dot')).toHaveLength(dots);
    expect(screen.getAllByTestId('chart-line')).toHaveLength(1);
  });

  test('a value above the maximum raises the top to the next label step', () => {
    render(
      healthChart({
        data: [new LmLineChartData({ xData: [0, 1], yData: [60, 150] })],
      }),
    );
    const texts = svgTexts();
    expect(texts).toContain('150');
    // The top goes to 150, the first step of 10 that holds the value, and no step further.
    expect(texts).not.toContain('160');
    const dots = screen.getAllByTestId('chart-dot');
    // The raised maximum is the top edge of the plot, which is pixel 0.
    expect(dots[1].props.cy).toBeCloseTo(0);
  });

  test('without points and with its own bounds it draws the empty frame and labels', () => {
    render(
      healthChart({
        data: [new LmLineChartData({ xData: [], yData: [] })],
        axisBounds: new AxisBounds({ minX: 1, maxX: 30, minY: 40, maxY: 100 }),
      }),
    );
    const texts = svgTexts();
    expect(texts).toEqual(expect.arrayContaining(['40', '100', '10', '20', '30', 'Kg']));
    expect(texts).not.toContain('0');
    expect(screen.queryAllByTestId('chart-line')).toHaveLength(0);
    // Grid inside the frame only: x 10 and 20 (not 30), y 50 to 90 (not 40 or 100).
    const grid = hosts('RNSVGLine');
    // A vertical grid line has the same x at both ends; the rest are horizontal.
    const vertical = grid.filter((l) => l.props.x1 === l.props.x2);
    // The range starts at 1, so the tick at 10 is 9 of 29 steps along and the one at 20 is 19.
    expect(vertical.map((l) => Math.round(Number(l.props.x1)))).toEqual([
      Math.round(66 + (9 / 29) * 254),
      Math.round(66 + (19 / 29) * 254),
    ]);
    expect(grid.length - vertical.length).toBe(5);
  });

  test('no grid, no border, no titles when not asked for', () => {
    // Both info objects replace the base ones whole, so the y title is gone because this one has
    // none.
    render(
      healthChart({
        yAxisLabelInfo: new AxisLabelInfo({ showLabels: true, reservedSize: 40 }),
        chartStylingInfo: new ChartStylingInfo({ showGrid: false, showBorder: false }),
      }),
    );
    expect(hosts('RNSVGLine')).toHaveLength(0);
    expect(screen.queryByTestId('chart-border')).toBeNull();
    expect(screen.queryByTestId('chart-y-title')).toBeNull();
  });

  test('touching shows the nearest value in a tooltip until the finger lifts', () => {
    render(healthChart());
    const chart = screen.getByTestId('chart-touch-area');
    // x 3 of 0..10 on a 254 px plot starting at 66.
    fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 66 + 0.3 * 254 + 5 } });
    expect(screen.getByTestId('chart-tooltip')).toBeTruthy();
    expect(svgTexts()).toContain('59.5');
    // The tooltip number is set in the app's font, not the browser's serif default.
    const tooltipText = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.children === '59.5',
    )[0];
    expect(tooltipText.props.fontFamily).toMatch(/^Inter/);
    // The rounded corner tells the tooltip's box from the background, clip and border rectangles.
    const box = hosts('RNSVGRect').find((r) => r.props.rx === 4);
    expect(box?.props.width).toBeLessThanOrEqual(120);
    fireEvent(chart, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  test('no tooltip when it is switched off', () => {
    render(healthChart({ chartStylingInfo: new ChartStylingInfo({ enableTooltip: false }) }));
    // With the tooltip off the touch area has no grant handler, so the touch selects nothing.
    fireEvent(screen.getByTestId('chart-touch-area'), 'responderGrant', {
      nativeEvent: { locationX: 70 },
    });
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  test('new data moves the line over 150 ms, linearly', () => {
    // The blend runs on time, so the clock is moved by hand.
    jest.useFakeTimers();
    try {
      const y = (values: number[]) =>
        new LmLineChartData({ xData: [0, 10], yData: values, lineStyle: { color: '#EC407A' } });
      render(healthChart({ data: [y([0, 0])] }));
      // Looks the dot up again at each call, because a rerender or a frame changes its props.
      const cy = () => screen.getAllByTestId('chart-dot')[1].props.cy as number;
      expect(cy()).toBeCloseTo(186);
      screen.rerender(healthChart({ data: [y([0, 100])] }));
      // Right after the new data the dot still stands at its old place; the blend starts from
      // there.
      expect(cy()).toBeCloseTo(186);
      // Half of 150 ms should bring the dot near 93, halfway from 186 to 0. The wide limits leave
      // room for the length of a frame.
      act(() => jest.advanceTimersByTime(75));
      expect(cy()).toBeGreaterThan(60);
      expect(cy()).toBeLessThan(130);
      act(() => jest.advanceTimersByTime(200));
      expect(cy()).toBeCloseTo(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('getTitlesData', () => {
  test('an empty title shows no name; a styled one keeps its size plus 12', () => {
    const { bottom, left } = getTitlesData(
      { title: '', reservedSize: 32, labelInterval: 10 },
      { title: 'cm', titleTextStyle: { fontSize: 14 }, reservedSize: 40, labelInterval: 10 },
    );
    expect(bottom.title).toBeNull();
    expect(left.title).toEqual({ text: 'cm', style: { fontSize: 14 }, reservedSize: 26 });
    // Without a font size the title's band falls back to 16.
    expect(getTitlesData({ title: 'x' }, {}).bottom.title?.reservedSize).toBe(16);
  });
});

describe('LmLineChartData.spots', () => {
  test('cut to the shorter list', () => {
    const line = new LmLineChartData({ xData: [0, 3, 10, 20], yData: [60, 61] });
    // x 10 and 20 have no y to pair with and are dropped.
    expect(line.spots).toEqual([
      { x: 0, y: 60 },
      { x: 3, y: 61 },
    ]);
  });
});

describe('spacedLabels', () => {
  test.each([
    // The top label pushed down onto its neighbour: the ends stay, the neighbour goes.
    [
      [0, 20, 40, 60, 80, 92, 96],
      [0, 20, 40, 60, 80, 96],
    ],
    [
      [0, 20, 40],
      [0, 20, 40],
    ],
    [[5], [5]],
  ])('labels at %p keep %p', (at, kept) => {
    // At size 12 two labels need 12 + 2 = 14 px between centres. 92 is 4 px from the kept 96 and
    // goes; 80 is 16 px away and stays.
    const labels = at.map((a) => ({ at: a, size: 12 }));
    expect(spacedLabels(labels).map((l) => l.at)).toEqual(kept);
  });
});
