/**
 * `LazyChart`: a chart drawn with the chart library, which is fetched the first time a chart
 * is shown (`loadChartLibrary`, ./chartLibrary.ts) and not with the start-up code. Until it
 * has arrived the area stays empty (give it its height, so nothing moves when the chart
 * comes); a failed fetch shows `ChunkFailed` in the area, whose button tries again.
 *
 *   <LazyChart style={{ height: 200 }}>
 *     {({ PieChart }) => <PieChart data={slices} radius={80} />}
 *   </LazyChart>
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { ChartLibrary } from '@/components/chartLibrary';
import { loadChartLibrary, loadedChartLibrary } from '@/components/chartLibrary';
import { ChunkFailed } from '@/components/ChunkFailed';
import { log } from '@/core/log';

export interface LazyChartProps {
  /** Draws the chart, once the library is there. */
  children: (charts: ChartLibrary) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LazyChart({ children, style, testID }: LazyChartProps) {
  const [charts, setCharts] = useState<ChartLibrary | null>(loadedChartLibrary);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (charts) return undefined;
    let alive = true;
    loadChartLibrary().then(
      (library) => {
        if (alive) setCharts(() => library);
      },
      (error: unknown) => {
        log.warn('chart library failed to load', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [charts, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  return (
    <View style={style} testID={testID}>
      {charts ? children(charts) : failed ? <ChunkFailed onRetry={retry} /> : null}
    </View>
  );
}
