/**
 * The chart library (react-native-gifted-charts), fetched the first time a chart is shown
 * rather than with the start-up code: on the web it is a chunk of its own. `loadChartLibrary()`
 * starts the one `import()` and hands every later caller the same promise; a load that fails
 * is forgotten, so the next call tries again. `loadedChartLibrary()` is the library once it has
 * arrived (null before), so a chart shown again draws at once.
 *
 *   const charts = loadedChartLibrary() ?? (await loadChartLibrary());
 *   <charts.PieChart data={slices} />
 *
 * `LazyChart` (./LazyChart.tsx) wraps this for a chart drawn in place, with its failure view.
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
