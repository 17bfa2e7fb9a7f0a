import { Component } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Text as SvgText } from 'react-native-svg';

import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { AssetChartRow } from '@/core/api/records/portfolio';
import { log } from '@/core/log';
import { CHUNK_FAILED_TEXT, CHUNK_RETRY_TEXT } from '@/core/navigation/lazyScreen';
import type { ChartLibrary } from '@/components/chartLibrary';
import { loadChartLibrary, loadedChartLibrary } from '@/components/chartLibrary';
import type { ChartSlice } from '@/screens/portfolio/balance/balanceRules';
import { pieSlices, randomColor } from '@/screens/portfolio/balance/balanceRules';
import { placeLabels } from '@/screens/portfolio/balance/pieLabels';

export interface GraphListProps {
  items: AssetChartRow[];
  /** Where the list's load stands ("loaded" unless told). */
  load?: ListLoad;
  /** The screen's Loader is up: a first load under it shows no spinner of its own. */
  busy?: boolean;
}

interface GraphListState {
  library: ChartLibrary | null;
  failed: boolean;
}

const CHART_HEIGHT = 200;
const INSET = 20;
const RADIUS = CHART_HEIGHT / 2 - INSET;
const LABEL_SIZE = 12;
/** Labels stay inside the chart's square: the pie and its inset. */
const HALF = RADIUS + INSET;
/** react-native-web's own system font stack, which the app's texts are written in. */
const WEB_SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The holdings as a pie chart with a legend. The chart library is fetched when this view is
 * first shown. Slices and their colours are made afresh at every drawing.
 */
export class GraphList extends Component<GraphListProps, GraphListState> {
  state: GraphListState = { library: loadedChartLibrary(), failed: false };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (!this.state.library) this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  randomColor = () => randomColor();

  private load = () => {
    this.setState({ failed: false });
    loadChartLibrary().then(
      (library) => {
        if (this.mounted) this.setState({ library });
      },
      (error: unknown) => {
        log.warn('chart library failed to load', error);
        if (this.mounted) this.setState({ failed: true });
      },
    );
  };

  private renderChart(slices: ChartSlice[]) {
    const { library, failed } = this.state;
    if (failed) {
      return (
        <View style={styles.chartFailed} testID="graph-chart-failed">
          <Text style={styles.failedText}>{CHUNK_FAILED_TEXT}</Text>
          <Pressable onPress={this.load} style={styles.retry} accessibilityRole="button">
            <Text style={styles.retryText}>{CHUNK_RETRY_TEXT}</Text>
          </Pressable>
        </View>
      );
    }
    if (!library) return <View style={styles.chartArea} testID="graph-chart-loading" />;
    const { PieChart } = library;
    return (
      <View style={styles.chartArea} testID="graph-chart">
        <View style={styles.pie}>
          <PieChart
            data={slices.map((slice) => ({ value: slice.value, color: slice.color }))}
            radius={RADIUS}
            initialAngle={0}
            isAnimated={false}
          />
          <SliceLabels slices={slices} />
        </View>
      </View>
    );
  }

  render() {
    const slices = pieSlices(this.props.items, this.randomColor);
    if (slices.length === 0) {
      return (
        <View style={styles.emptyArea} testID="graph-list">
          {this.props.load === 'loading' && this.props.busy ? null : (
            <Empty text="Одоогоор харуулах үнэт цаас байхгүй байна" load={this.props.load} />
          )}
        </View>
      );
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="graph-list">
        {this.renderChart(slices)}
        <View style={styles.legend} testID="graph-legend">
          {slices.map((slice) => (
            <View key={slice.key} style={styles.legendItem} testID={`graph-legend-${slice.key}`}>
              <View style={[styles.swatch, { backgroundColor: slice.color }]} />
              <Text style={styles.legendText}>{`${slice.name} (${slice.symbol})`}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/** The web draws SVG text in the browser's serif face unless told: the app's own face. */
const LABEL_FONT = Platform.OS === 'web' ? WEB_SYSTEM_FONT : undefined;

/**
 * The slices' labels, laid over the pie (`pieLabels.ts` places them): white with a thin black
 * outline, drawn as the outline first and the white letters over it, so a label stays legible
 * on any slice colour and beside the pie.
 */
function SliceLabels({ slices }: { slices: ChartSlice[] }) {
  const points = placeLabels(slices, { radius: RADIUS, half: HALF, fontSize: LABEL_SIZE });
  const side = HALF * 2;
  return (
    <Svg width={side} height={side} style={styles.labels} pointerEvents="none">
      {slices.map((slice, index) => {
        const point = points[index] ?? { x: 0, y: 0 };
        const text = {
          x: HALF + point.x,
          y: HALF + point.y + LABEL_SIZE * 0.35,
          fontSize: LABEL_SIZE,
          fontWeight: 'bold',
          fontFamily: LABEL_FONT,
          textAnchor: 'middle',
        } as const;
        return (
          <G key={slice.key}>
            <SvgText
              {...text}
              fill="none"
              stroke={Palette.black}
              strokeWidth={2}
              strokeLinejoin="round"
            >
              {slice.label}
            </SvgText>
            <SvgText {...text} fill={Palette.white} testID="graph-slice-label">
              {slice.label}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  emptyArea: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  page: {
    flex: 1,
    backgroundColor: Palette.listBackground,
  },
  content: {
    paddingBottom: 20,
  },
  pie: {
    width: RADIUS * 2,
    height: RADIUS * 2,
  },
  /** The labels' square, centred on the pie: the pie and the inset around it. */
  labels: {
    position: 'absolute',
    left: RADIUS - HALF,
    top: RADIUS - HALF,
  },
  chartArea: {
    height: CHART_HEIGHT,
    padding: INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chartFailed: {
    minHeight: CHART_HEIGHT,
    padding: INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: {
    fontSize: 14,
    color: Palette.description,
    textAlign: 'center',
    marginBottom: 12,
  },
  retry: {
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  retryText: {
    color: Palette.white,
    fontSize: 14,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
  },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 14,
    marginBottom: 8,
  },
  swatch: {
    width: 10,
    height: 10,
    marginRight: 5,
  },
  legendText: {
    fontSize: 12,
    color: Palette.description,
  },
});
