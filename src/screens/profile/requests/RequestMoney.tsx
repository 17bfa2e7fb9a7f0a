/*
 * Draws one pressable row per entry of `ROWS` and opens the form whose route the row names. The
 * route is the link between the parts: it keys the list, finds the text in `CHOOSER_ROWS`, forms
 * the test id and is the navigation target. The screen keeps no state and loads nothing, so its
 * alert stays at the initial value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import type { MenuRowProps } from '@/screens/profile/components/MenuRow';
import { MenuRow } from '@/screens/profile/components/MenuRow';
import { CHOOSER_ROWS, CHOOSER_TITLE } from '@/screens/profile/requests/requestTexts';

type Props = NativeStackScreenProps<ProfileStackParamList, 'RequestMoney'>;

/**
 * React Native's bundler resolves an image `require` to a numeric asset id, hence the cast; the
 * path must be a literal for it to be found.
 */
const cardIcon = require('@/assets/profile/card.png') as number;
const moneyIcon = require('@/assets/profile/money.png') as number;
const bankIcon = require('@/assets/profile/bank.png') as number;

/**
 * Tied to the keys of `CHOOSER_ROWS`, so a row without a text does not compile.
 */
type FormRoute = keyof typeof CHOOSER_ROWS;

/**
 * The array order is the order on screen. A text added to `CHOOSER_ROWS` shows no row until it
 * gets an entry with an icon here.
 */
const ROWS: readonly { route: FormRoute; icon: number }[] = [
  { route: 'Request1', icon: cardIcon },
  { route: 'Request2', icon: moneyIcon },
  { route: 'Request3', icon: bankIcon },
];

/**
 * Limited to what is drawn, since the press is handled by the `Pressable` around the item.
 */
export type RequestMoneyMenuItemProps = Pick<MenuRowProps, 'icon' | 'text'>;

/** One row of the chooser: the icon, the text and a forward arrow. */
export function RequestMoneyMenuItem({ icon, text }: RequestMoneyMenuItemProps) {
  return <MenuRow icon={icon} text={text} size="chooser" />;
}

/** The chooser of the three withdrawal requests. */
export class RequestMoney extends Component<Props> {
  render() {
    return (
      <ScreenFrame
        header={
          <Header
            title={CHOOSER_TITLE}
            style={styles.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        alert={initialAlertState}
        testID="request-money-screen"
      >
        {ROWS.map((row) => (
          <Pressable
            key={row.route}
            onPress={() => NavigationService.navigate(row.route)}
            accessibilityRole="button"
            testID={`request-money-${row.route}`}
            style={styles.row}
          >
            <RequestMoneyMenuItem icon={row.icon} text={CHOOSER_ROWS[row.route]} />
          </Pressable>
        ))}
      </ScreenFrame>
    );
  }
}

/**
 * `row` starts from the shared list item and then sets its own bottom border, so these two values
 * win over shared ones.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
  row: {
    ...SharedStyles.listItem,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
});
