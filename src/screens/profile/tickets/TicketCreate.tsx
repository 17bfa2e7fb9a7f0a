/*
 * Lets a client file a complaint and return to the list once it is accepted. Mounting asks for the
 * complaint types; their reply fills the picker and chooses the first one, while the fields write
 * into `formData` through one shared merge. Sending checks that form, posts it through
 * `life.sender`, and on success raises an alert with `isDone` set. Closing the alert then leaves
 * the screen if `isDone` stands, and otherwise returns to the form as typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { failureAlert, initialAlertState, messageAlert } from '@/components/alertState';
import type { ChoiceItem } from '@/components/choiceItems';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { PickerInline } from '@/components/PickerInline';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';
import { FormInput } from '@/screens/profile/tickets/FormInput';
import type { TicketForm } from '@/screens/profile/tickets/ticketRules';
import { recordsOf, ticketProblem } from '@/screens/profile/tickets/ticketRules';

type Props = NativeStackScreenProps<ProfileStackParamList, 'TicketCreate'>;

/**
 * Adds the form's own state to the alert fields of `AlertState`, because `ScreenFrame` is handed
 * the whole state as its `alert`.
 */
interface State extends AlertState {
  /** The complaint was filed: the alert's "Ок" goes back to the list. */
  isDone: boolean;
  items: ChoiceItem[];
  formData: TicketForm;
}

const FILED_TEXT = 'Таны санал, хүсэлтийг хүлээн авлаа. Холбогдох ажилтан хариу өгтөл хүлээнэ үү.';

/** The form that files a new complaint: its type, title and description. */
export class TicketCreate extends Component<Props, State> {
  state: State = {
    ...initialAlertState,
    isDone: false,
    items: [],
    formData: { typeId: null, title: '', description: '' },
  };

  /**
   * Hands `ScreenLife` a way to patch this component's state. `componentWillUnmount` ends it, and
   * replies that arrive late are checked against it.
   */
  private readonly life = new ScreenLife<State>((patch) => this.setState(patch as State));

  componentDidMount() {
    this.loadTypes();
  }

  componentWillUnmount() {
    this.life.end();
  }

  /** Once: the types, the first one standing chosen; a failure leaves the list empty. */
  loadTypes = () => {
    this.setState({ isLoading: true });
    Api.getTicketType().then(
      (reply) => {
        // The reply can come after the client has left the screen; nothing is set then.
        if (this.life.gone) return;
        // A reply that holds no list counts as no types. Entries without a number or string id are
        // dropped, since the id is what the form sends as `typeId`; an id of 0 stays.
        const items = (recordsOf<ChoiceItem>(reply) ?? []).filter(
          (item) => typeof item.id === 'number' || typeof item.id === 'string',
        );
        const first = items[0];
        // The updater merges into the form as it stands now, so a title typed while the types were
        // loading survives. With no usable entry `typeId` stays as it was, null on a fresh form.
        this.setState((state) => ({
          items,
          formData: first ? { ...state.formData, typeId: first.id } : state.formData,
          isLoading: false,
        }));
      },
      () => {
        this.life.update({ isLoading: false });
      },
    );
  };

  /**
   * Merges a change into the latest form, so edits made in quick succession don't overwrite each
   * other: `{ title: 'a' }` replaces the title and leaves the type and description.
   */
  private edit = (patch: Partial<TicketForm>) => {
    this.setState((state) => ({ formData: { ...state.formData, ...patch } }));
  };

  /**
   * The picker may hand back undefined, which is stored like any other choice and left for
   * `ticketProblem` to judge at sending.
   */
  onType = (typeId: string | number | undefined) => this.edit({ typeId });
  onTitle = (title: string) => this.edit({ title });
  onDescription = (description: string) => this.edit({ description });

  createTicket = () => {
    const { formData, isDone } = this.state;
    // Filed already: the form is on its way out and files nothing more.
    if (isDone) return;
    // The form is checked before anything is sent, and one problem is shown at a time. The cast of
    // `typeId` below relies on this check having turned away a form with no type.
    const problem = ticketProblem(formData);
    if (problem !== null) {
      this.setState(failureAlert(problem));
      return;
    }
    const { typeId, title, description } = formData;
    this.life.sender.run({
      request: () => Api.getCreateTicket({ typeId: typeId as string | number, title, description }),
      reading: 'completion',
      // `isDone` and the alert are set together, so the alert cannot be closed before the flag
      // that makes closing it go back.
      onOk: () => this.setState({ isDone: true, ...messageAlert(FILED_TEXT) }),
    });
  };

  /**
   * `isDone` is not touched by the `setState` above its check, so reading it from `this.state` is
   * sound even if that update is still pending. After a refusal or a failed check it is false, and
   * closing just uncovers the form.
   */
  setWarningAlert = (flag: boolean) => {
    this.setState({ isWarningAlert: flag });
    if (!flag && this.state.isDone) NavigationService.goBack();
  };

  onAlertClose = () => this.setWarningAlert(false);

  render() {
    const { formData, items } = this.state;
    return (
      <ScreenFrame
        header={<BackHeader title="Гомдол үүсгэх" />}
        scroll
        alert={this.state}
        onAlertClose={this.onAlertClose}
        contentStyle={styles.content}
        testID="ticket-create-screen"
      >
        <Text style={styles.caption}>Гомдлын төрөл сонгох</Text>
        <PickerInline
          items={items}
          value={formData.typeId}
          onValueChange={this.onType}
          style={styles.typeBox}
          inputStyle={styles.typeInput}
          accessibilityLabel="Гомдлын төрөл сонгох"
          testID="ticket-type"
        />
        <FormInput
          label="Гомдлын гарчиг"
          value={formData.title}
          onChange={this.onTitle}
          testID="ticket-title"
        />
        <FormInput
          label="Гомдлын дэлгэрэнгүй"
          value={formData.description}
          onChange={this.onDescription}
          multiLines
          testID="ticket-description"
        />
        <MainButton title="ҮҮСГЭХ" onPress={this.createTicket} testID="ticket-create-send" />
        <View style={styles.noteBox}>
          <Text style={styles.note}>Бид таны гомдолд 24 цагын дотор хариу өгнө</Text>
        </View>
      </ScreenFrame>
    );
  }
}

/**
 * The shared styles are spread first, so a name declared here wins over a shared one of the same
 * name.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  content: {
    padding: 20,
  },
  caption: {
    fontSize: 14,
    color: Palette.gray,
  },
  typeBox: {
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  typeInput: {
    textAlign: 'left',
    height: 36,
    fontSize: 16,
    color: Palette.black,
  },
  noteBox: {
    marginTop: 12,
    alignItems: 'center',
  },
  note: {
    fontSize: 13,
    color: Palette.description,
    textAlign: 'center',
  },
});
