import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { shimmerGradientLine, ShimmerEffect } from './shimmerEffect';

describe('ShimmerEffect', () => {
  it.each([
    [2, 1],
    [-1, 0],
    [0.5, 0.5],
  ])('with v = %d the white peak lies at %d of the width', (v, fraction) => {
    expect(shimmerGradientLine(v).peak).toBeCloseTo(fraction);
  });

  it('runs its gradient from (v, 0) back to the left edge', () => {
    expect(shimmerGradientLine(10)).toMatchObject({ x1: 5.5, x2: 0 });
    expect(shimmerGradientLine(-3)).toMatchObject({ x1: -1, x2: 0 });
  });

  it.each([
    [200, 20, 200, 20],
    [Infinity, Infinity, '100%', '100%'],
  ])('a %s × %s box is drawn %s × %s', (width, height, w, h) => {
    jest.useFakeTimers();
    render(<ShimmerEffect width={width} height={height} />);
    expect(StyleSheet.flatten(screen.getByTestId('ShimmerEffect').props.style)).toMatchObject({ width: w, height: h });
    jest.useRealTimers();
  });
});
