/*
 * Plots closing prices as a line that fills the measured width exactly, without scrolling. The
 * layout event stores the width, the width and the number of points give the step between points,
 * and `chartAxis` gives the offset and span of the Y axis. Until a width is known there is no
 * chart, only the empty area of fixed height.
 */
import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { LazyChart } from '@/components/LazyChart';
import { Palette } from '@/components/Palette';
import { CHART_SECTIONS, chartAxis, tickText } from '@/screens/market/detail/chartAxis';

export interface PriceChartProps {
  /** The closing prices, plotted at equal steps in the order given. */
  points: readonly number[];
}

/**
 * The plot gets 200 - 2 * 10 - 20 = 160 of this height.
 */
const HEIGHT = 200;
const INSET = 10;
const AXIS_WIDTH = 56;

/**
 * The price line over a grid in both directions, with a Y axis of about five ticks. The chart
 * library comes with the first chart shown (`LazyChart`), not with the start-up code.
 */
export function PriceChart({ points }: PriceChartProps) {
  const [width, setWidth] = useState(0);
  // Both memos depend on the identity of `points`: pass a new array for new prices, as changing
  // the old one in place would leave the drawn line as it was.
  const data = useMemo(() => points.map((value) => ({ value })), [points]);
  const axis = useMemo(() => chartAxis(points), [points]);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));
  // For a width of 360 the plot is 360 - 56 - 16 = 288 wide, and three points lie 288 / 2 = 144
  // apart. `Math.max` keeps a very narrow area from giving a negative width, and the length check
  // avoids dividing by zero for a single point.
  const plotWidth = Math.max(0, width - AXIS_WIDTH - 16);
  const spacing = data.length > 1 ? plotWidth / (data.length - 1) : plotWidth;

  return (
    <View style={styles.area} onLayout={onLayout} testID="price-chart">
      {width > 0 ? (
        <LazyChart style={styles.chart}>
          {({ LineChart }) => (
            <LineChart
              data={data}
              height={HEIGHT - 2 * INSET - 20}
              width={plotWidth}
              initialSpacing={0}
              endSpacing={0}
              spacing={spacing}
              disableScroll
              hideDataPoints
              color={Palette.main}
              thickness={2}
              noOfSections={CHART_SECTIONS}
              yAxisOffset={axis.offset}
              maxValue={axis.span}
              formatYLabel={(label) => tickText(Number(label))}
              yAxisLabelWidth={AXIS_WIDTH}
              yAxisTextStyle={styles.tick}
              yAxisColor={Palette.lightGray}
              xAxisColor={Palette.lightGray}
              rulesColor={Palette.lightGray}
              rulesType="solid"
              showVerticalLines
              verticalLinesColor={Palette.lightGray}
              overflowTop={INSET}
              xAxisLabelsHeight={0}
              isAnimated={false}
            />
          )}
        </LazyChart>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: HEIGHT,
    paddingTop: INSET,
    paddingBottom: INSET,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  chart: {
    flex: 1,
  },
  tick: {
    fontSize: 10,
    color: Palette.secondaryText,
  },
});
