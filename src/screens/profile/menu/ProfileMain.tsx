/*
 * Draws the client card above the list of account services and sends a press on a row either to
 * another screen or to the sign-out. On mount the stored user is read once; when it arrives it
 * goes into the state, and the card turns it into texts through cardTexts. The rows do not depend
 * on that read, so the menu can be used before it ends or when it fails. A press hands the row's
 * entry to onPressEntry, where the entry's action alone decides what happens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { initialAlertState } from '@/components/alertState';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { failureText } from '@/core/api/replyOutcome';
import type { AppContextValue } from '@/core/AppContext';
import { AppContext } from '@/core/AppContext';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';
import { Utils } from '@/core/Utils';

import { cardTexts } from '@/screens/profile/menu/clientCard';
import type { MenuEntry } from '@/screens/profile/menu/menuEntries';
import { MENU_ENTRIES } from '@/screens/profile/menu/menuEntries';
import { ProfileMenuItem } from '@/screens/profile/menu/ProfileMenuItem';
import { onLogOut } from '@/screens/profile/menu/signOut';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Profile'>;

interface State {
  /** The stored "user"; an empty record until it has been read. */
  user: Record<string, unknown>;
}

const avatar = require('@/assets/profile/avatar.png') as number;
const avatarFrame = require('@/assets/profile/avatar-frame.png') as number;

/** The client card: the avatar placeholder at the left, name, e-mail and status at the right. */
function ClientCard({ user }: { user: Record<string, unknown> }) {
  // With the initial empty record this gives three empty strings, so the card stands in its place
  // from the first render and the texts fill in when the read ends.
  const { name, email, status } = cardTexts(user);
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) => (
        <View style={[styles.card, { paddingTop: insets?.top ?? 0 }]} testID="client-card">
          <StatusBar barStyle="light-content" backgroundColor={Palette.main} />
          <View style={styles.avatarArea}>
            <Image source={avatarFrame} style={styles.avatarFrame} />
            <Image source={avatar} style={styles.avatar} testID="client-avatar" />
          </View>
          <View style={styles.cardTexts}>
            <Text style={styles.name} testID="client-name">
              {name}
            </Text>
            <Text style={styles.email} testID="client-email">
              {email}
            </Text>
            <View style={styles.statusLine}>
              <Text style={styles.statusLabel}>Төлөв: </Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="client-status">
                  {status}
                </Text>
              </View>
            </View>
          </View>
        </View>
      )}
    </SafeAreaInsetsContext.Consumer>
  );
}

/** The first screen of the Profile tab: the client card and the menu of account services. */
export class ProfileMain extends Component<Props, State> {
  /**
   * Puts the AppContext value into this.context, which onPressEntry needs for logOut.
   */
  static contextType = AppContext;

  state: State = { user: {} };

  /**
   * True between mount and unmount. The store read cannot be cancelled, so its reply checks this
   * before it touches the state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    Utils.getStoreItem('user')
      .then((user) => {
        // Both checks are needed: the screen may be gone by the time the read ends, and with no
        // stored user the value is not a record that cardTexts could read fields from. In either
        // case the state stays as it is.
        if (this.mounted && isRecord(user)) this.setState({ user });
      })
      .catch((error: unknown) => log.debug('user read', failureText(error)));
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onPressEntry = (entry: MenuEntry) => {
    // "signOut" is not a route, so it has to be caught before navigate; the comparison also
    // narrows the action to the menu's routes. The context is read at the press, so the logOut
    // passed on is the current one.
    if (entry.action === 'signOut') onLogOut((this.context as AppContextValue).logOut);
    else NavigationService.navigate(entry.action);
  };

  /**
   * An arrow property because map calls it detached from the instance; a plain method would lose
   * `this` and fail at the press. The text serves as the key, so no two entries may share one. The
   * index counts from 0: the thirteen rows are profile-menu-0 to profile-menu-12.
   */
  renderEntry = (entry: MenuEntry, index: number) => (
    <Pressable
      key={entry.text}
      onPress={() => this.onPressEntry(entry)}
      accessibilityRole="button"
      style={styles.row}
      testID={`profile-menu-${index}`}
    >
      <ProfileMenuItem icon={entry.icon} text={entry.text} />
    </Pressable>
  );

  render() {
    // This screen raises no alert of its own, so the frame gets the constant initial state. The
    // card is outside the ScrollView and keeps its place while the rows scroll.
    return (
      <ScreenFrame alert={initialAlertState} testID="profile-screen">
        <ClientCard user={this.state.user} />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.menu}>
          {MENU_ENTRIES.map(this.renderEntry)}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * SharedStyles is spread first, so a style defined here wins over a shared one of the same name.
 * The 76-wide avatar is centred in the 110-wide frame, which leaves 17 on each side; its radius of
 * 38 is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  // A quarter of the screen at least; where the name has no room beside the avatar (large
  // text, zoom) it goes under it and the card grows.
  card: {
    minHeight: '25%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingVertical: 8,
    backgroundColor: Palette.main,
    paddingHorizontal: 20,
  },
  avatarArea: {
    width: 110,
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarFrame: {
    position: 'absolute',
    width: 110,
    height: 110,
  },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
  },
  cardTexts: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    minWidth: 140,
    marginLeft: 16,
  },
  name: {
    fontSize: 18,
    fontWeight: '600',
    color: Palette.white,
  },
  email: {
    fontSize: 13,
    color: Palette.white,
    marginTop: 4,
  },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  statusLabel: {
    fontSize: 13,
    color: Palette.white,
  },
  badge: {
    backgroundColor: Palette.translucentWhite,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    minWidth: 24,
  },
  badgeText: {
    fontSize: 12,
    color: Palette.white,
  },
  menu: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  row: {
    ...SharedStyles.listItem,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
});
