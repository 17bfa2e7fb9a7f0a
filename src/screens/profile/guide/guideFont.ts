/**
 * The deposit guide's font: Roboto Condensed Regular (SIL Open Font License 1.1), from the
 * npm package @expo-google-fonts/roboto-condensed, bundled with the app as an asset and
 * loaded through `src/platform/fonts` under the family name "RobotoCondensed-Regular".
 */
import { fonts } from '@/platform/fonts';

export const GUIDE_FONT = 'RobotoCondensed-Regular';

const fontFile =
  require('@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf') as number;

/** Resolves true once the guide's font can be used, false when the platform's font stands in. */
export function loadGuideFont(): Promise<boolean> {
  return fonts.load(GUIDE_FONT, fontFile);
}
