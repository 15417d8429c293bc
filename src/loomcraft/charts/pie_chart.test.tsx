/*
 * Checks the donut's figures first and its drawing second. Plain calls turn raw values into
 * sections with colours, radii and titles, and sections into arcs with angles; rendered charts are
 * then searched by test id for section paths, the hole and the empty ring. Both groups share a
 * helper whose sections are 24 wide, so a hole of 24 puts the outer edge at 48. Nothing here waits
 * for an animation, since a first render shows its target at once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  LmPieChartData,
  LoomcraftPieChart,
  PieChartSectionLabelType,
  pieArcs,
  pieSections,
  sumOfValues,
} from './pie_chart';

const YELLOW = '#FFCA28';
const BLUE = '#42A5F5';
const PINK = '#EC407A';

/**
 * Values are `unknown` so that tests can pass strings and booleans. The one border colour serves
 * every section, because a one-item list is reused at each index.
 */
function nutrients(values: unknown[]) {
  return new LmPieChartData({
    values,
    colors: [YELLOW, BLUE, PINK],
    radius: [24, 24, 24],
    borderColor: ['#00000000'],
  });
}

/** Every prop value of the drawing, flattened, to look for NaN. */
function allPropValues(): string {
  return JSON.stringify(screen.toJSON());
}

describe('pie sections', () => {
  test('four values with two colours alternate the colours', () => {
    const sections = pieSections(
      new LmPieChartData({
        values: [1, 2, 3, 4],
        colors: ['#111111', '#222222'],
        radius: [10],
        borderColor: [],
      }),
    );
    // Colours are picked by index modulo the list length: 0, 1, 2, 3 become 0, 1, 0, 1.
    expect(sections.map((s) => s.color)).toEqual(['#111111', '#222222', '#111111', '#222222']);
  });

  test('one radius applies to every section; otherwise each takes its own', () => {
    const one = pieSections(
      new LmPieChartData({ values: [1, 1, 1], colors: [PINK], radius: [30], borderColor: [] }),
    );
    expect(one.map((s) => s.radius)).toEqual([30, 30, 30]);
    const own = pieSections(
      new LmPieChartData({
        values: [1, 1],
        colors: [PINK],
        radius: [10, 20],
        borderColor: ['#000', '#fff'],
      }),
    );
    expect(own.map((s) => s.radius)).toEqual([10, 20]);
    expect(own.map((s) => s.borderColor)).toEqual(['#000', '#fff']);
    expect(own.every((s) => s.borderWidth === 0)).toBe(true);
  });

  test('unreadable values count as 0; a non-number first item gives no sections', () => {
    expect(nutrients(['25.5', 'x', 50]).data).toEqual([25.5, 0, 50]);
    expect(pieSections(nutrients([true, 1]))).toEqual([]);
    expect(sumOfValues(nutrients([20, 30, 50]))).toBe(100);
  });

  // The percent row divides by the sum 1284: 25 is 1.947 % and 1234 is 96.1 %, which the default
  // formatter shortens to 1.9 and 96.
  test.each<[PieChartSectionLabelType, string[]]>([
    [PieChartSectionLabelType.none, ['', '', '']],
    [PieChartSectionLabelType.value, ['25', '25', '1,200']],
    [PieChartSectionLabelType.percent, ['1.9%', '1.9%', '96%']],
  ])('label texts for %s', (type, titles) => {
    expect(pieSections(nutrients([25, 25, 1234]), type).map((s) => s.title)).toEqual(titles);
  });

  test('arcs start at angle 0 and follow clockwise, each as wide as its share', () => {
    const arcs = pieArcs(pieSections(nutrients([25, 25, 50])), 24);
    // Each start is the sum of the sweeps before it: 25 of 100 is 90 degrees, so the starts run 0,
    // 90, 180.
    expect(arcs.map((a) => [a.startDeg, a.sweepDeg])).toEqual([
      [0, 90],
      [90, 90],
      [180, 180],
    ]);
    expect(arcs.every((a) => a.innerRadius === 24 && a.outerRadius === 48)).toBe(true);
  });

  test('a zero sum gives no arcs and no NaN labels', () => {
    expect(pieArcs(pieSections(nutrients([0, 0, 0])), 24)).toEqual([]);
    // The percent title is left empty when the sum is 0, which avoids the 0 / 0 that would print
    // NaN.
    const titles = pieSections(nutrients([0, 0, 0]), PieChartSectionLabelType.percent).map(
      (s) => s.title,
    );
    expect(titles.join('')).not.toMatch(/NaN/);
  });
});

describe('LoomcraftPieChart', () => {
  test('a donut of three sections around a white hole', () => {
    render(
      <LoomcraftPieChart
        data={nutrients([30, 50, 20])}
        donutHoleRadius={24}
        donutHoleColor="#FFFFFF"
        sectionLabelType={PieChartSectionLabelType.none}
        width={100}
        height={100}
      />,
    );
    const sections = screen.getAllByTestId('pie-section');
    expect(sections).toHaveLength(3);
    // The first section starts at 3 o'clock on the outer edge: centre 50 + 24 + 24.
    expect(sections[0].props.d).toMatch(/^M98 50A48 48 0 0 1 /);
    const hole = screen.getByTestId('pie-hole');
    expect(hole.props.r).toBe(24);
    expect(hole.props.cx).toBe(50);
    expect(allPropValues()).not.toMatch(/NaN/);
    // No section labels are drawn.
    expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGTSpan')).toHaveLength(0);
  });

  test('one share of everything is a whole ring', () => {
    render(
      <LoomcraftPieChart
        data={nutrients([0, 100, 0])}
        donutHoleRadius={24}
        donutHoleColor="#FFFFFF"
      />,
    );
    const sections = screen.getAllByTestId('pie-section');
    expect(sections).toHaveLength(1);
    // Two move commands mean two closed outlines, outer and inner. An SVG arc that ends where it
    // starts draws nothing, so a full turn cannot be one arc. The two zero shares have no sweep
    // and get no path.
    expect(sections[0].props.d.match(/M/g)).toHaveLength(2);
  });

  test('a zero sum draws an empty ring, never NaN arcs', () => {
    render(
      <LoomcraftPieChart
        data={nutrients([0, 0, 0])}
        donutHoleRadius={24}
        donutHoleColor="#FFFFFF"
      />,
    );
    expect(screen.queryAllByTestId('pie-section')).toHaveLength(0);
    expect(screen.getByTestId('pie-empty-ring')).toBeTruthy();
    expect(screen.getByTestId('pie-hole')).toBeTruthy();
    expect(allPropValues()).not.toMatch(/NaN/);
  });
});
