/*
 * Shows the comments of one complaint and sends replies to it. The route params supply the
 * complaint's `item` and the `closed` flag, which decides whether the reply bar and close button
 * are drawn. `life` starts the fetching through `onRefresh`, whose reply replaces `comments`
 * whole. An accepted reply is appended to the same array locally, without another fetch. Both
 * routes end in `state.comments`, which the list draws in the order it stands.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { failureAlert, hiddenAlert, initialAlertState } from '@/components/alertState';
import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed } from '@/components/listLoad';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { TicketComment } from '@/core/api/records/support';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader, HeaderIconButton } from '@/screens/profile/components/BackHeader';
import { TicketCommentListItem } from '@/screens/profile/tickets/TicketCommentListItem';
import type { ReplyForm } from '@/screens/profile/tickets/ticketRules';
import { recordsOf, replyProblem, sentComment } from '@/screens/profile/tickets/ticketRules';

const sentPicture = require('@/assets/profile/support/sent.png') as number;

type Props = NativeStackScreenProps<ProfileStackParamList, 'TicketDetail'>;

/**
 * The alert fields come from `AlertState`, and the whole state goes to `ScreenFrame` as its
 * `alert`.
 */
interface State extends AlertState {
  formData: ReplyForm;
  comments: TicketComment[];
  /** Where the thread's load stands: a first load that failed says so (an empty one shows nothing). */
  commentsLoad: ListLoad;
}

const goBack = () => NavigationService.goBack();

/**
 * A complaint's thread, fetched at every focus, with the reply bar while the complaint is
 * open. A reply the server accepted stands at the end under "Me" until the next fetch.
 */
export class TicketDetail extends Component<Props, State> {
  /**
   * The complaint's id is copied from the route params once, when the screen is built, and later
   * edits change just `comment`. `commentsLoad` starts at 'loading', so the empty list shows
   * nothing until the first load has ended.
   */
  state: State = {
    ...initialAlertState,
    formData: { supportId: this.props.route.params.item.id, comment: '' },
    comments: [],
    commentsLoad: 'loading',
  };

  private readonly life = new ScreenLife<State>((patch) => this.setState(patch as State));

  componentDidMount() {
    // `life` gets the navigation object as well as the callback, because loading follows the
    // screen's focus and not its mounting alone.
    this.life.start(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * Fetches the thread and swaps it in whole, which is how a locally added "Me" entry gives way to
   * the server's own record of it.
   */
  onRefresh = () => {
    this.setState({ isLoading: true });
    Api.getTicketComments(this.props.route.params.item.id).then(
      (reply) => {
        if (this.life.gone) return;
        const comments = recordsOf<TicketComment>(reply);
        // A reply that arrives but holds no list is treated like a request that failed. An empty
        // list is not a failure: it loads as a thread with no comments.
        if (comments === null) this.life.update(this.failedLoad);
        else this.setState({ isLoading: false, comments, commentsLoad: 'loaded' });
      },
      () => {
        this.life.update(this.failedLoad);
      },
    );
  };

  /**
   * Passed as an updater, because the new load state depends on the previous one. `comments` is
   * left out of the patch on purpose of effect: a failed reload leaves the thread already on
   * screen in place.
   */
  private failedLoad = (state: State) => ({
    isLoading: false,
    commentsLoad: loadFailed(state.commentsLoad),
  });

  onComment = (comment: string) => {
    this.setState((state) => ({ formData: { ...state.formData, comment } }));
  };

  /**
   * Runs from both the send button and the keyboard's send key. An unfit reply raises an alert and
   * sends nothing; the cast of `supportId` below relies on that check.
   */
  reply = () => {
    const form = this.state.formData;
    const problem = replyProblem(form);
    if (problem !== null) {
      this.setState(failureAlert(problem));
      return;
    }
    // The text is taken out here so that the request and the entry added afterwards carry the same
    // words, even if the field is edited while the request is under way.
    const { supportId, comment } = form;
    this.life.sender.run({
      request: () => Api.getReplyTicket({ supportId: supportId as string | number, comment }),
      reading: 'completion',
      // Runs once the reply is accepted, so a refused one adds no entry and leaves the typed text
      // for another try. The entry is stamped with the moment of acceptance, and the field is
      // emptied in the same update that adds it.
      onOk: () =>
        this.setState((state) => ({
          comments: [...state.comments, sentComment(comment, new Date())],
          formData: { ...state.formData, comment: '' },
        })),
    });
  };

  /**
   * Clears the alert alone; the typed reply and the thread stay.
   */
  onAlertClose = () => this.setState(hiddenAlert);

  /**
   * `closed` removes the reply bar and the header's close button together. Rows are keyed by
   * position, which fits a thread that is either replaced whole or extended at its end. The failed
   * placeholder needs both an empty list and a 'failed' load, so an empty thread that loaded well
   * stays blank.
   */
  render() {
    const { closed } = this.props.route.params;
    return (
      <ScreenFrame
        header={
          <BackHeader
            title="Гомдол дэлгэрэнгүй"
            right={
              closed ? null : (
                <HeaderIconButton
                  icon="close"
                  onPress={goBack}
                  accessibilityLabel="Хаах"
                  testID="ticket-detail-close"
                />
              )
            }
          />
        }
        alert={this.state}
        onAlertClose={this.onAlertClose}
        safeBottom
        testID="ticket-detail-screen"
      >
        <FlatList
          style={styles.list}
          data={this.state.comments}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <TicketCommentListItem item={item} />}
          ListEmptyComponent={this.state.commentsLoad === 'failed' ? <Empty load="failed" /> : null}
          contentContainerStyle={styles.thread}
        />
        {closed ? null : (
          <View style={styles.bar} testID="ticket-reply-bar">
            <TextInput
              value={this.state.formData.comment}
              onChangeText={this.onComment}
              placeholder="ХАРИУ БИЧИХ"
              placeholderTextColor={Palette.description}
              accessibilityLabel="ХАРИУ БИЧИХ"
              style={styles.input}
              returnKeyType="send"
              onSubmitEditing={this.reply}
              testID="ticket-reply-input"
            />
            <Pressable
              onPress={this.reply}
              style={styles.send}
              accessibilityRole="button"
              accessibilityLabel="Илгээх"
              testID="ticket-reply-send"
            >
              <Image source={sentPicture} style={styles.sendPicture} resizeMode="contain" />
            </Pressable>
          </View>
        )}
      </ScreenFrame>
    );
  }
}

/**
 * `list`, used by the `FlatList`, comes from the shared styles spread here; names declared below
 * the spread win over shared ones.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  thread: {
    flexGrow: 1,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Palette.lightGray,
    backgroundColor: Palette.white,
  },
  // The field takes what the send button leaves: its own width (a browser's input is 20
  // characters wide) must not push the button out.
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 14,
    fontSize: 14,
    color: Palette.black,
  },
  send: {
    width: 56,
    flexShrink: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.main,
  },
  sendPicture: {
    width: 24,
    height: 24,
  },
});
