/*
 * Shows a fixed confirmation with a picture, a message and one button. It keeps no state and sends
 * no request: `Register` resets navigation here after its send has gone through, and the button
 * resets it again to `Tour`. The alert that `ScreenFrame` takes is therefore the constant initial
 * one, with no close handler.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';

type Props = NativeStackScreenProps<SignedOutParamList, 'SendEmail'>;

/**
 * Metro turns a static image `require` into a numeric asset id, hence the cast. The path must stay
 * a string literal, since the bundler resolves it at build time.
 */
const sentEmail = require('../../../assets/onboarding-forms/sent-email.png') as number;

/** After sign-up: the confirmation link went out by e-mail; "Баярлалаа" goes back to the tour. */
export class SendEmail extends Component<Props> {
  onPress = () => {
    // `reset` rather than `navigate`, matching the way this screen was reached.
    NavigationService.reset('Tour');
  };

  render() {
    return (
      <ScreenFrame
        alert={initialAlertState}
        safeTop
        safeBottom
        contentStyle={styles.content}
        testID="send-email-screen"
      >
        <StatusBar barStyle="dark-content" backgroundColor={Palette.white} />
        <View style={styles.body}>
          <Image source={sentEmail} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>
            {'Таны бүртгэл амжилттай боллоо.\n\nБаталгаажуулах линкийг имэйлээр илгээлээ.'}
          </Text>
        </View>
        <MainButton
          title="Баярлалаа"
          onPress={this.onPress}
          shape="round"
          testID="send-email-done"
        />
      </ScreenFrame>
    );
  }
}

/**
 * `content` comes after the spread, so it wins over a shared style of that name.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  content: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 220,
    height: 165,
  },
  text: {
    marginTop: 28,
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
    color: Palette.gray,
  },
});
