/*
 * Shows the firm's contact details and opens the dialer, a new mail or the social page from three
 * buttons. The details come from `AppConfig`, except for the opening hours, which are fixed text.
 * Each button runs a small function that builds a link from a setting and passes it to `open`, the
 * one place that talks to the system. The screen loads nothing and holds no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppConfig } from '@/core/AppConfig';
import { log } from '@/core/log';
import type { ProfileStackParamList } from '@/core/navigation/routes';
import { linking } from '@/platform/linking';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import { ContactListItem } from '@/screens/profile/help/ContactListItem';
import {
  dialLink,
  mailLink,
  pageLink,
  pageText,
  wrappedAddress,
} from '@/screens/profile/help/helpRules';

const callIcon = require('@/assets/profile/support/call.png') as number;
const mailIcon = require('@/assets/profile/support/mail.png') as number;
const facebookIcon = require('@/assets/profile/support/Facebook.png') as number;

type Props = NativeStackScreenProps<ProfileStackParamList, 'HelpContactUs'>;

/**
 * The line breaks are part of the text and give three lines on the screen.
 */
const HOURS = 'Даваа-Баасан :\nӨглөө 9:00 - Орой 18:00\nБямба-Ням : Амарна';

/** Hands a link to the system's opener; one that no app takes does nothing. */
function open(link: string | null): void {
  // The link builders may give null instead of a link; the press then ends here, without even a
  // log entry.
  if (link === null) return;
  // Nobody waits for the result, so both endings are handled here: a resolved false means no app
  // took the link, and a rejection means the attempt itself failed. Without the second handler a
  // failure would surface as an unhandled rejection. Neither one tells the user anything.
  void linking.open(link).then(
    (opened) => {
      if (!opened) log.debug('No app took a contact link.');
    },
    () => log.debug('A contact link failed to open.'),
  );
}

/**
 * The settings are read at the press, not when the module loads. The call uses the international
 * number, although the row shows the local one.
 */
const call = () => open(dialLink(AppConfig.contactPhoneInternational));
const writeMail = () => open(mailLink(AppConfig.contactEmail));
const follow = () => open(pageLink(AppConfig.contactSocialUrl));

/** The firm's contacts: the office, the service adviser, the e-mail and the social page. */
export class HelpContactUs extends Component<Props> {
  render() {
    // Put together on every render, so it follows the current settings; the address, the phones
    // and the e-mail each start a line.
    const office = [
      AppConfig.contactAddress,
      `Утас: ${AppConfig.contactOfficePhone}, ${AppConfig.contactPhone}`,
      `Имэйл: ${AppConfig.contactEmail}`,
    ].join('\n');
    // The alert state is a constant, so this screen never raises an alert or a busy sign of its
    // own. The adviser's row passes 0 lines to lift the limit of two and names its testIDs itself;
    // the other two rows get theirs by default, such as "contact-mail-button".
    return (
      <ScreenFrame
        header={<BackHeader title="ХОЛБОО БАРИХ" />}
        scroll
        alert={initialAlertState}
        contentStyle={styles.content}
        testID="help-contact-screen"
      >
        <View style={styles.card}>
          <View style={styles.cardTop} />
          <View style={styles.cardBody}>
            <Text style={styles.text} testID="contact-office">
              {office}
            </Text>
            <Text style={[styles.text, styles.hours]} testID="contact-hours">
              {HOURS}
            </Text>
          </View>
        </View>
        <View style={[styles.card, styles.cardBody]}>
          <Text style={styles.caption}>Үйлчилгээний зөвлөх</Text>
          <ContactListItem
            icon={callIcon}
            text={`Утас: ${AppConfig.contactPhone}`}
            btnText="Залгах"
            onPress={call}
            numberOfLines={0}
            textTestID="contact-adviser"
            buttonTestID="contact-call"
          />
          <ContactListItem
            icon={mailIcon}
            text={AppConfig.contactEmail}
            btnText="Имэйл бичих"
            onPress={writeMail}
            testID="contact-mail"
          />
          <ContactListItem
            icon={facebookIcon}
            text={wrappedAddress(pageText(AppConfig.contactSocialUrl))}
            btnText="Дагах"
            onPress={follow}
            testID="contact-social"
          />
        </View>
      </ScreenFrame>
    );
  }
}

/**
 * `overflow: 'hidden'` on the card clips the gray top band to the rounded corners.
 */
const styles = StyleSheet.create({
  content: {
    padding: 16,
  },
  card: {
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Palette.lightGray,
    backgroundColor: Palette.white,
  },
  cardTop: {
    height: 90,
    backgroundColor: Palette.lightGray,
  },
  cardBody: {
    padding: 16,
  },
  text: {
    fontSize: 14,
    lineHeight: 21,
    color: Palette.black,
  },
  hours: {
    marginTop: 12,
  },
  caption: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.main,
    marginBottom: 4,
  },
});
