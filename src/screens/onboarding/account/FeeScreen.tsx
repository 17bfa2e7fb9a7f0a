/**
 * `FeeScreen`: the account-opening fee, shared by `CreateAccount3` (signed in: the invoice from
 * `qpayInfo()`) and `BankAccountQPay` (signed out: `depositQpay(userId)`). At mount it asks
 * for the QPay invoice and the server settings at the same time. The notice states the fee and
 * the commission once the settings have answered; the invoice brings the QR code, the bank-app
 * links and the payment check (every 5,000 ms until the screen is removed, see
 * `startPaymentCheck`). A paid invoice raises "Төлбөр амжилттай төлөгдлөө", whose "Ок" goes back.
 * "Гарах" removes the session items and rebuilds the navigation signed out.
 */
import { Component } from 'react';
import type { ContextType } from 'react';
import { Button, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import {
  failureAlert,
  hiddenAlert,
  initialAlertState,
  messageAlert,
} from '@/components/alertState';
import { Palette } from '@/components/Palette';
import { askBeforeLeaving } from '@/components/SafeHtmlViewLinks';
import { Api } from '@/core/api/Api';
import { failureText } from '@/core/api/replyOutcome';
import { AppContext } from '@/core/AppContext';
import { isRecord } from '@/core/isRecord';
import { webLinkHost } from '@/core/linkPolicy';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { sessionKeys } from '@/core/storedItems';
import { Utils } from '@/core/Utils';
import type { ChoiceValue } from '@/platform/choiceList';
import { ChoiceListControl } from '@/platform/choiceList';
import { linking } from '@/platform/linking';
import { BankAppSheet } from '@/screens/onboarding/account/BankAppSheet';
import type { BankAppLink } from '@/screens/onboarding/account/bankLinks';
import {
  bankAppLinks,
  bankListEntries,
  isOpenableBankLink,
  qrImageData,
  UNSAFE_BANK_LINK_TEXT,
} from '@/screens/onboarding/account/bankLinks';
import { ExitButton } from '@/screens/onboarding/account/ExitButton';
import { feeNotice } from '@/screens/onboarding/account/feeTexts';
import { NoticeBox } from '@/screens/onboarding/account/NoticeBox';
import type { PaymentCheck } from '@/screens/onboarding/account/paymentCheck';
import { startPaymentCheck } from '@/screens/onboarding/account/paymentCheck';
import type { FocusSource } from '@/screens/onboarding/account/wizardBackKey';
import { WizardFrame } from '@/screens/onboarding/account/WizardFrame';

// Pictures are bundled by Metro's require; the number is the asset's id.

const qrPlaceholder = require('../../../assets/account/qr-placeholder.png') as number;

export const PAID_TITLE = 'Төлбөр амжилттай төлөгдлөө';
export const PAID_TEXT = 'Данс нээлгэх хураамж төлөгдсөн';
/**
 * Shown both when the opener answers that nothing took the link and when its promise is rejected.
 */
export const BANK_APP_MISSING_TEXT = 'Банкны апплекешн суугаагүй байна';

export interface FeeScreenProps {
  kind: 'CreateAccount3' | 'BankAccountQPay';
  navigation: FocusSource;
  /**
   * Asks the server for the fee's QPay invoice; null when it cannot be asked for, with
   * `noInvoiceText` saying why.
   */
  requestInvoice: (() => Promise<unknown>) | null;
  /**
   * Read only when `requestInvoice` is null. If both are missing, the screen stays without an
   * invoice and says nothing.
   */
  noInvoiceText?: string;
}

interface FeeScreenState extends AlertState {
  /** The settings as received; both "" until `getConfig` answers. */
  config: { chargeFee: unknown; fee: unknown };
  /** The QR picture's Base64 (a GIF); "" until the invoice arrives. */
  qrImage: string;
  /**
   * The bank apps as the invoice listed them. A link in here may still be refused: `chooseBank`
   * checks it when it is chosen.
   */
  deepLinks: BankAppLink[];
  /** The link last chosen in the sheet. */
  selectedBank: string | undefined;
  modalVisible: boolean;
  /**
   * Set by `onPaid` and not set back. It is kept apart from the alert because a failed bank link
   * can replace the payment alert, and closing that one must still go back.
   */
  isPaid: boolean;
}

export class FeeScreen extends Component<FeeScreenProps, FeeScreenState> {
  /**
   * Makes `this.context` the value of `AppContext`, from which `exit` takes `logOut`.
   */
  static contextType = AppContext;

  state: FeeScreenState = {
    ...initialAlertState,
    config: { chargeFee: '', fee: '' },
    qrImage: '',
    deepLinks: [],
    selectedBank: undefined,
    modalVisible: false,
    isPaid: false,
  };

  /**
   * The running check, or null before an invoice with a usable code and after the unmount.
   */
  private paymentCheck: PaymentCheck | null = null;
  /**
   * Turns true at unmount and stays so. Replies can arrive after the screen is gone, and the
   * handlers look at this flag before they write state or start a check.
   */
  private removed = false;

  /**
   * The two requests don't wait for each other and a failure of either is only logged, so the
   * notice can fill without a QR code, and the QR code without the fee.
   */
  componentDidMount() {
    const { requestInvoice, noInvoiceText } = this.props;
    if (requestInvoice) {
      requestInvoice().then(this.onInvoice, (error: unknown) => {
        log.debug('qpay invoice', failureText(error));
      });
    } else if (noInvoiceText) {
      this.emptyAlert(noInvoiceText);
    }
    Api.getConfig().then(
      (config) => {
        // A reply that isn't a record leaves both settings at "", and the notice keeps the form it
        // had before.
        if (this.removed || !isRecord(config)) return;
        this.setState({ config: { chargeFee: config.chargeFee, fee: config.fee } });
      },
      (error: unknown) => log.debug('getConfig', failureText(error)),
    );
  }

  componentWillUnmount() {
    // The flag and the stop cover different moments: `stop` ends a check that is already running,
    // while the flag keeps an invoice still on its way from starting one after this method has
    // run.
    this.removed = true;
    this.paymentCheck?.stop();
    this.paymentCheck = null;
  }

  /**
   * Takes what the invoice offers piece by piece. Without a usable code there is no payment check,
   * but the QR code and the bank apps are still shown, so the user can pay.
   */
  onInvoice = (invoice: unknown) => {
    if (this.removed || !isRecord(invoice)) return;
    const code = invoice.invoice_code;
    if (typeof code === 'string' && code !== '') {
      // Stops an earlier check before its handle is overwritten; otherwise it would go on with
      // nothing left to stop it.
      this.paymentCheck?.stop();
      this.paymentCheck = startPaymentCheck({
        // The code is captured here, so each check asks about the invoice that this check was
        // started for.
        check: () => Api.checkInvoice(code),
        onPaid: this.onPaid,
        // A failed check is logged and raises no alert, since the user did nothing that needs an
        // answer.
        onError: (error) => log.debug('checkInvoiceErr', failureText(error)),
      });
    } else {
      log.debug('qpay invoice without invoice_code');
    }
    // A missing or odd `json_data` becomes an empty record, so the two members below read as
    // undefined instead of throwing.
    const data = isRecord(invoice.json_data) ? invoice.json_data : {};
    this.setState({
      qrImage: qrImageData(data.qr_image),
      deepLinks: bankAppLinks(data.urls),
    });
  };

  /**
   * The alert and `isPaid` change in one update, so the payment alert can't be closed while the
   * flag still says unpaid.
   */
  onPaid = () => {
    this.setState({ ...messageAlert(PAID_TEXT, PAID_TITLE), isPaid: true });
  };

  /**
   * The opener's promise may settle after the user has left, so a removed screen drops the text.
   */
  emptyAlert = (text: string) => {
    if (this.removed) return;
    this.setState(failureAlert(text));
  };

  /** Closes the alert; once the fee is paid, closing it goes back. */
  closeAlert = () => {
    // Hiding the alert doesn't touch `isPaid`, so the next line reads the right value even if this
    // update is still pending.
    this.setState(hiddenAlert);
    if (this.state.isPaid) NavigationService.goBack();
  };

  openSheet = () => {
    this.setState({ modalVisible: true });
  };

  closeSheet = () => {
    this.setState({ modalVisible: false });
  };

  /**
   * Handles a choice from the sheet and from the inline list alike. The order matters: first the
   * link rule, then the question for a web link, then the opening. A value that isn't a non-empty
   * string means no bank, so the sheet closes and the selection is cleared.
   */
  chooseBank = (value: ChoiceValue | undefined) => {
    const link = typeof value === 'string' && value !== '' ? value : undefined;
    // The sheet closes for every outcome, so an alert or a question doesn't have to compete with
    // it. The link is remembered even if it is refused below.
    this.setState({ modalVisible: false, selectedBank: link });
    if (link === undefined) return;
    if (!isOpenableBankLink(link)) {
      log.debug('bank link refused');
      this.emptyAlert(UNSAFE_BANK_LINK_TEXT);
      return;
    }
    // An app link has no web host and opens at once. An https link yields its host, which the
    // question names, and opens only when the user agrees.
    const host = webLinkHost(link);
    if (host === null) this.openBank(link);
    else askBeforeLeaving(host, () => this.openBank(link));
  };

  openBank = (link: string) => {
    // Both ways of failing, an answer of false and a rejection, give the user the same text.
    linking.open(link).then(
      (opened) => {
        if (!opened) this.emptyAlert(BANK_APP_MISSING_TEXT);
      },
      () => this.emptyAlert(BANK_APP_MISSING_TEXT),
    );
  };

  /**
   * The session items are removed first and `logOut` follows, so signing out doesn't start with
   * the old items still stored. If the removal fails, the error is logged and `logOut` runs all
   * the same, so the user isn't kept on this screen.
   */
  exit = () => {
    const logOut = () => (this.context as ContextType<typeof AppContext>).logOut?.();
    Utils.removeMultiStoreItem(sessionKeys).then(logOut, (error: unknown) => {
      log.debug('exit: removing the session', failureText(error));
      logOut();
    });
  };

  /** Android and web: the inline list, whose choice always stays on its first entry. */
  renderInlineList() {
    // With the index fixed at 0 the list returns to the prompt after each choice. Picking the same
    // bank again is then a change once more, so a user who comes back from the bank app can open
    // it a second time.
    return (
      <View style={styles.inlineList}>
        <ChoiceListControl
          entries={bankListEntries(this.state.deepLinks)}
          selectedIndex={0}
          onValueChange={(value) => this.chooseBank(value)}
          style={styles.inlineListControl}
          accessibilityLabel="Банк сонгох"
          testID="bank-inline-list"
        />
      </View>
    );
  }

  render() {
    const { config, qrImage, deepLinks, selectedBank } = this.state;
    const entries = bankListEntries(deepLinks);
    // Finds the sheet's marked row. With the prompt and three banks, choosing the second bank
    // gives 2. If a remembered link is no longer among the entries, `findIndex` gives -1 and
    // `Math.max` turns it into 0, the prompt.
    const chosenIndex =
      selectedBank === undefined
        ? 0
        : Math.max(
            0,
            entries.findIndex((e) => e.value === selectedBank),
          );
    // The QR area opens the sheet on every platform. iOS adds a button for the same sheet, while
    // the others get the inline list. An empty `qrImage` selects the placeholder, so no data
    // address without content is built.
    return (
      <WizardFrame
        kind={this.props.kind}
        navigation={this.props.navigation}
        title="Цахим Брокер нээх"
        left={<ExitButton onPress={this.exit} />}
        alert={this.state}
        onAlertClose={this.closeAlert}
        testID="fee-screen"
      >
        <NoticeBox title="Анхааруулга:" testID="fee-notice">
          {feeNotice(config.chargeFee, config.fee)}
        </NoticeBox>
        <Text style={styles.qpayTitle}>Qpay</Text>
        <Pressable
          onPress={this.openSheet}
          style={styles.qrBox}
          accessibilityRole="button"
          accessibilityLabel="QR"
          testID="qr"
        >
          <Image
            source={qrImage !== '' ? { uri: `data:image/gif;base64,${qrImage}` } : qrPlaceholder}
            style={styles.qr}
            resizeMode="contain"
            testID={qrImage !== '' ? 'qr-image' : 'qr-placeholder'}
          />
        </Pressable>
        {Platform.OS === 'ios' ? (
          <View style={styles.iosButton}>
            <Button title="Банк сонгох" onPress={this.openSheet} testID="choose-bank" />
          </View>
        ) : (
          this.renderInlineList()
        )}
        <BankAppSheet
          visible={this.state.modalVisible}
          entries={entries}
          selectedIndex={chosenIndex}
          onChoose={this.chooseBank}
          onClose={this.closeSheet}
        />
      </WizardFrame>
    );
  }
}

const styles = StyleSheet.create({
  qpayTitle: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Palette.main,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  qrBox: {
    alignSelf: 'center',
  },
  qr: {
    width: 250,
    height: 250,
  },
  iosButton: {
    marginTop: 16,
  },
  inlineList: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: Palette.lightGray,
    borderRadius: 4,
  },
  inlineListControl: {
    color: Palette.black,
    minHeight: 44,
  },
});
