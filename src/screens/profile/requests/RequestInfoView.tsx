/**
 * `RequestInfoView`: the read-only views of the three withdrawal forms, laid out like the
 * paper forms. Each loads the client's profile once when it is first shown and shows only
 * that record (never what was typed in the form): the form reference, the title, the
 * instruction box, the labelled rows and the notice, as the view has them.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import { NavigationService } from '@/core/navigation/NavigationService';

import { RequestInfoRow } from '@/screens/profile/requests/RequestInfoRow';
import { fieldText, loadedRecord } from '@/screens/profile/requests/requestRules';
import {
  CLIENT_MONEY_SUBTITLE,
  CURRENCY_VALUE,
  FEE_NOTE_TEXT,
  FORM_TITLE,
  INFO1_REFERENCE,
  INFO2_REFERENCE,
  INFO3_LABELS,
  INFO_LABELS,
  INFO_NOTICE,
  INFO_TITLES,
  INSTRUCTION_TEXT,
  REQUEST3_LABELS,
} from '@/screens/profile/requests/requestTexts';

/**
 * The kinds are the keys of `INFO_TITLES`, so a title added there widens this type. `REFERENCES`
 * then fails to compile until it has an entry too, while the other branches treat each kind except
 * `RequestInfo3` as a paper form with the full profile.
 */
export type RequestInfoKind = keyof typeof INFO_TITLES;

export interface RequestInfoViewProps {
  kind: RequestInfoKind;
}

/**
 * `fillData` is an empty object until a record arrives, so reading a field needs no null check.
 * `isLoading` ends on success and on failure alike.
 */
interface State {
  fillData: Record<string, unknown>;
  isLoading: boolean;
}

/**
 * Null stands for a form with no reference line; `render` then leaves out the element instead of
 * drawing an empty one.
 */
const REFERENCES: Record<RequestInfoKind, string | null> = {
  RequestInfo1: INFO1_REFERENCE,
  RequestInfo2: INFO2_REFERENCE,
  RequestInfo3: null,
};

const goBack = () => NavigationService.goBack();

/**
 * Mounting starts the one load, and later renders read from state. The endpoint is chosen at that
 * moment, so a new `kind` on a mounted view would switch texts and rows but keep the record loaded
 * first.
 */
export class RequestInfoView extends Component<RequestInfoViewProps, State> {
  state: State = { fillData: {}, isLoading: true };

  /**
   * Set on unmount and read by both load callbacks, which can run after the screen is gone. It is
   * a plain field because a change to it needs no render.
   */
  private closed = false;

  componentDidMount() {
    const load =
      this.props.kind === 'RequestInfo3' ? Api.getProfileClearingInfo() : Api.getProfileFullInfo();
    // Both handlers go to one `then`, so the second deals with a rejected load, not with an error
    // thrown inside the first.
    load.then(
      (record) => {
        if (this.closed) return;
        // When `loadedRecord` gives null or undefined, the empty object takes its place, so `text`
        // can still index it.
        this.setState({ fillData: loadedRecord(record) ?? {}, isLoading: false });
      },
      () => {
        // `fillData` is left alone, so after a failure the rows stay as they were and just the
        // loading state ends.
        if (!this.closed) this.setState({ isLoading: false });
      },
    );
  }

  componentWillUnmount() {
    this.closed = true;
  }

  /**
   * Record values are `unknown`, and a field not loaded yet arrives as undefined; `fieldText`
   * turns either into the string that a row needs.
   */
  private text(field: string): string {
    return fieldText(this.state.fillData[field]);
  }

  private renderRows() {
    // The currency row is a constant, so it is filled even while the load runs or after it fails;
    // the four rows above it wait for the record.
    if (this.props.kind === 'RequestInfo3') {
      return (
        <>
          <RequestInfoRow label={INFO3_LABELS.firstName} value={this.text('firstName')} />
          <RequestInfoRow label={INFO3_LABELS.accountNumber} value={this.text('accountNumber')} />
          <RequestInfoRow label={INFO3_LABELS.registerNumber} value={this.text('registerNumber')} />
          <RequestInfoRow label={INFO3_LABELS.address} value={this.text('address')} />
          <Text style={styles.subtitle}>{CLIENT_MONEY_SUBTITLE}</Text>
          <RequestInfoRow label={REQUEST3_LABELS.currency} required value={CURRENCY_VALUE} />
        </>
      );
    }
    // The name row always keeps the blank between its two parts: with no record it is " ", and
    // with a first name alone it ends in a blank.
    return (
      <>
        <RequestInfoRow label={INFO_LABELS.accountNumber} value={this.text('accountNumber')} />
        <RequestInfoRow
          label={INFO_LABELS.name}
          value={`${this.text('firstName')} ${this.text('lastName')}`}
        />
        <RequestInfoRow label={INFO_LABELS.registerNumber} value={this.text('registerNumber')} />
        <RequestInfoRow label={INFO_LABELS.address} value={this.text('address')} />
        <RequestInfoRow label={INFO_LABELS.mobileNumber} value={this.text('mobileNumber')} />
      </>
    );
  }

  render() {
    const { kind } = this.props;
    const reference = REFERENCES[kind];
    // One flag decides both the box text and the notice, so a paper form gets the instruction with
    // the notice and `RequestInfo3` gets the fee note without it.
    const paperForm = kind !== 'RequestInfo3';
    return (
      <ScreenFrame
        header={
          <Header title={FORM_TITLE} style={styles.header} left={<BackButton onPress={goBack} />} />
        }
        scroll
        alert={{ ...initialAlertState, isLoading: this.state.isLoading }}
        contentStyle={styles.content}
        testID={`${kind}-screen`}
      >
        {reference !== null ? (
          <Text style={styles.reference} testID="info-reference">
            {reference}
          </Text>
        ) : null}
        <Text style={styles.title} testID="info-title">
          {INFO_TITLES[kind]}
        </Text>
        <View style={styles.box}>
          <Text style={styles.boxText} testID="info-box">
            {paperForm ? INSTRUCTION_TEXT : FEE_NOTE_TEXT}
          </Text>
        </View>
        {this.renderRows()}
        {paperForm ? (
          <Text style={styles.notice} testID="info-notice">
            {INFO_NOTICE}
          </Text>
        ) : null}
      </ScreenFrame>
    );
  }
}

/**
 * The shared styles are spread first, so a local entry with the same name wins.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
  content: {
    padding: 16,
    paddingBottom: 32,
  },
  reference: {
    fontSize: 10,
    textAlign: 'right',
    color: Palette.description,
    marginBottom: 10,
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Palette.black,
    marginBottom: 12,
  },
  box: {
    borderWidth: 1,
    borderColor: Palette.lightGray,
    backgroundColor: Palette.listBackground,
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
  },
  boxText: {
    fontSize: 12,
    lineHeight: 18,
    color: Palette.description,
  },
  subtitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.black,
    marginTop: 16,
    marginBottom: 4,
  },
  notice: {
    fontSize: 10,
    textAlign: 'left',
    color: Palette.description,
    marginTop: 8,
  },
});
