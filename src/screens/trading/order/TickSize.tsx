/**
 * `TickSize` (route "TickSize", no params): the fixed table of the exchange's price step for
 * each band of unit price, opened from the stock form's "Үнийн алхам". Information only.
 */
import { StyleSheet } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { NavigationService } from '@/core/navigation/NavigationService';
import { InfoTable } from '@/screens/trading/components/InfoTable';

/** Price band and step, lowest band first. */
export const TICK_SIZES: readonly (readonly [string, string])[] = [
  ['1000-с доош', '0.01 төгрөг'],
  ['1000-5000', '1 төгрөг'],
  ['5000-10000', '5 төгрөг'],
  ['10000-20000', '10 төгрөг'],
  ['20000-40000', '20 төгрөг'],
  ['40000-50000', '40 төгрөг'],
  ['50000-80000', '50 төгрөг'],
  ['80000-100000', '80 төгрөг'],
  ['100000-с дээш', '100 төгрөг'],
];

const CAPTIONS = ['Нэгжийн үнэ', 'Өөрчлөлтийн хэмжээ'];

export function TickSize() {
  return (
    <ScreenFrame
      header={
        <Header
          title="Tick Size"
          style={styles.header}
          left={<BackButton onPress={() => NavigationService.goBack()} />}
        />
      }
      scroll
      alert={initialAlertState}
      background={Palette.listBackground}
      testID="tick-size-screen"
    >
      <InfoTable captions={CAPTIONS} rows={TICK_SIZES} rowTestID="tick-size-row" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
});
