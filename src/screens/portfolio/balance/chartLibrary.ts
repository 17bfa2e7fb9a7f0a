/**
 * The chart library, fetched the first time a chart is shown rather than with the start-up
 * code: `loadChartLibrary()` starts the one `import()` and hands back the same promise to
 * every later caller; a load that fails is forgotten, so the next call tries again.
 * `loadedChartLibrary()` is the library once it has arrived (null before), for drawing at once.
 */
import type * as GiftedCharts from 'react-native-gifted-charts';

export type ChartLibrary = typeof GiftedCharts;

let loaded: ChartLibrary | null = null;
let pending: Promise<ChartLibrary> | null = null;

export function loadChartLibrary(): Promise<ChartLibrary> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('react-native-gifted-charts').then(
    (library) => {
      loaded = library;
      return library;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function loadedChartLibrary(): ChartLibrary | null {
  return loaded;
}
