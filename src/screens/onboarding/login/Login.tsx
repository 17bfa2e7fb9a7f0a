/*
 * Shows the sign-in form and takes a client from typed or kept credentials to the route that fits
 * the account. Gaining focus loads the kept e-mail and the biometric flags; a tap then obtains a
 * token, asks for the account state and passes the replies to `signInPlan`, whose plan `apply`
 * carries out as an offer, an alert or a navigation. The biometric offer suspends that path:
 * setting it up or skipping it asks for the state again and goes through the same `apply`. The
 * biometric button only fills the password field and then joins the ordinary sign-in. Most steps
 * read the form from the component's state, so the order of state updates matters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { Component } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { failureAlert, hiddenAlert, initialAlertState } from '@/components/alertState';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { TextField } from '@/components/TextField';
import { ScreenLife } from '@/components/screenLife';
import { AppConfig } from '@/core/AppConfig';
import { Api } from '@/core/api/Api';
import type { TokenResponse } from '@/core/api/records/onboarding';
import { failureText } from '@/core/api/replyOutcome';
import { biometricTexts } from '@/core/biometricTexts';
import { canKeepPassword, readPassword, savePassword } from '@/core/keptPassword';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { Utils } from '@/core/Utils';
import type { BiometryType, PromptOutcome } from '@/platform/biometrics';
import { biometrics } from '@/platform/biometrics';
import { linking } from '@/platform/linking';
import { BiometricOffer, biometricPicture } from '@/screens/onboarding/login/BiometricOffer';
import type {
  SignInFlow,
  SignInPlan,
  SignInReplies,
} from '@/screens/onboarding/login/signInRouting';
import { signInPlan, signInRequests } from '@/screens/onboarding/login/signInRouting';
import { FormHeader } from '@/screens/onboarding/shared/FormHeader';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';

// Pictures are bundled by Metro's require; the number is the asset's id.
const logo = require('../../../assets/logoLoader.png') as number;
const checkOn = require('../../../assets/onboarding/check-on.png') as number;
const checkOff = require('../../../assets/onboarding/check-off.png') as number;

/** The pause between a passed biometric check and the sign-in with the kept password. */
export const BIOMETRIC_SIGN_IN_DELAY_MS = 500;

/**
 * Whole seconds and no time zone, so a reader has to take the text as local time.
 */
const EXPIRY_PATTERN = 'YYYY-MM-DD HH:mm:ss';

type Props = NativeStackScreenProps<SignedOutParamList, 'Login'>;

/**
 * The loading flag comes with `AlertState`, and the whole state is handed to the frame as its
 * alert.
 */
interface LoginState extends AlertState {
  /**
   * Nested, and `setState` merges only the top level: each change has to copy the other field
   * along or it would be lost.
   */
  formData: { email: string; password: string };
  /**
   * The tick alone does not mean an e-mail is kept; ticking beside an empty field stores nothing.
   */
  isRememberUser: boolean;
  rememberme: string;
  /** Biometric sign-in can be offered on this phone (never set back to false). */
  isSupported: boolean;
  /** Biometric sign-in is set up: the biometric button shows. */
  isFingerScanned: boolean;
  /** The biometric offer shows. */
  isFingerVisible: boolean;
  /**
   * Empty until a check has succeeded. It is set in the same update as the two flags that let the
   * offer and the button render, so both work with the type from that check.
   */
  biometryType: BiometryType | '';
}

/**
 * The sign-in screen: e-mail and password (or the kept password, released by a biometric
 * check), then routing by the account state; remember-me; links to recovery, registration,
 * account opening and the depository's registration page.
 */
export class Login extends Component<Props, LoginState> {
  state: LoginState = {
    ...initialAlertState,
    formData: { email: '', password: '' },
    isRememberUser: false,
    rememberme: 'Намайг сана',
    isSupported: false,
    isFingerScanned: false,
    isFingerVisible: false,
    biometryType: '',
  };

  /**
   * Holds a timer only between the released password and the sign-in that follows; null otherwise.
   */
  private signInTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly life = new ScreenLife<LoginState>((patch) => this.setState(patch as LoginState));

  componentDidMount() {
    this.life.start(this.props.navigation, this.onFocus);
  }

  componentWillUnmount() {
    this.life.end();
    // Without this, leaving within the pause would let the timer start a sign-in from an unmounted
    // screen.
    if (this.signInTimer !== null) clearTimeout(this.signInTimer);
  }

  // ---------------------------------------------------------------------------------------
  // Focus: the kept e-mail, then whether biometric sign-in can be offered or is set up

  onFocus = async (): Promise<void> => {
    // Each step catches its own errors, so a failed read of the e-mail does not stop the biometric
    // check after it.
    await this.getUsername();
    await this.checkBiometrics();
  };

  getUsername = async (): Promise<void> => {
    try {
      const email = await Utils.getStoreItem('login_rememberUser');
      // With nothing kept, the form and the tick stay as they are. A kept e-mail replaces whatever
      // the field holds, and that happens at each focus, not just the first.
      if (typeof email === 'string' && email !== '') {
        this.setState((state) => ({
          formData: { ...state.formData, email },
          isRememberUser: true,
        }));
      }
    } catch (error) {
      log.debug('getUsername', failureText(error));
    }
  };

  checkBiometrics = async (): Promise<void> => {
    try {
      const { available, biometryType } = await biometrics.availability();
      // Without biometric access control the password could not be kept safely: no offer.
      if (!available || !canKeepPassword()) return;
      // Reached only when the offer is possible; the early return leaves the flags of a previous
      // check untouched.
      const scanned = await Utils.getStoreItem('isFingerScanned');
      // The strict comparison turns an absent item (null) and a stored `false` alike into "not set
      // up".
      this.setState({ isSupported: true, isFingerScanned: scanned === true, biometryType });
    } catch (error) {
      log.debug('checkBiometrics', failureText(error));
    }
  };

  // ---------------------------------------------------------------------------------------
  // Fields and remember-me

  setEmail = (email: string) => {
    // The updater form builds on the latest state, so quick changes to both fields cannot undo
    // each other.
    this.setState((state) => ({ formData: { ...state.formData, email } }));
  };

  setPassword = (password: string) => {
    this.setState((state) => ({ formData: { ...state.formData, password } }));
  };

  changeIsRememberUser = (isRememberUser: boolean): void => {
    // The box changes at once and the store follows. A failed write is only logged and does not
    // turn the box back.
    this.setState({ isRememberUser });
    const change = isRememberUser ? this.saveUsername() : this.removeUsername();
    change.catch((error: unknown) => log.debug('remember-me', failureText(error)));
  };

  toggleRememberUser = () => {
    this.changeIsRememberUser(!this.state.isRememberUser);
  };

  /** Keeps the e-mail of this instant; an empty field keeps nothing. */
  saveUsername = async (): Promise<void> => {
    const { email } = this.state.formData;
    if (Utils.fieldValid(email)) await Utils.setStoreItem('login_rememberUser', email);
  };

  removeUsername = async (): Promise<void> => {
    await Utils.removeMultiStoreItem(['login_rememberUser']);
  };

  // ---------------------------------------------------------------------------------------
  // The password sign-in

  onLogin = (): void => {
    Keyboard.dismiss();
    const { email, password } = this.state.formData;
    // Tested before the sender is involved, so an empty field neither sends a request nor starts
    // loading.
    if (!Utils.fieldValid(email) || !Utils.fieldValid(password)) {
      this.showAlert('Имэйл эсвэл нууц үг хоосон байна');
      return;
    }
    // Taken once, at the tap: biometrics available and not yet set up.
    const offer = this.state.isSupported && !this.state.isFingerScanned;
    // The sender ignores a second tap while a sign-in is under way. A rejection from `signIn` has
    // no handler here; it is left to the sender to show.
    this.life.sender.run({
      request: () => this.signIn(email, password),
      // The sign-in routing reads the replies.
      reading: () => ({ ok: true }),
      // `apply` is not awaited; it handles failures of the session's removal itself.
      onOk: (_, replies) => void this.apply(signInPlan(replies, { flow: 'password', offer })),
    });
  };

  /** The token (its expiry and the token reply stored), then the account state's replies. */
  private async signIn(email: string, password: string): Promise<SignInReplies> {
    // A rejection here skips both writes below, so a failed sign-in leaves no expiry and no token
    // behind.
    const token = await Api.login(email, password, 'password');
    this.storeExpiry(token);
    // Awaited, because the state check that follows is sent with this token.
    await Utils.setStoreItem('tokenResponse', token);
    return this.fetchForState('password');
  }

  /** The session's end in local time; the sign-in goes on without waiting for the write. */
  private storeExpiry(token: TokenResponse): void {
    // `Number` accepts a lifetime sent as a number or as text. With `3600` or `'3600'` at 12:00:00
    // the stored time is 13:00:00.
    const datetime = dayjs().add(Number(token.expires_in), 'second').format(EXPIRY_PATTERN);
    Utils.setStoreItem('expiredDate', { datetime }).catch((error: unknown) =>
      log.debug('expiredDate', failureText(error)),
    );
  }

  /** The account state and what it asks for next: the profile (kept as "user"), the account check. */
  private async fetchForState(flow: SignInFlow): Promise<SignInReplies> {
    const verification = await Api.getVerificationCheck();
    // The state reply and the flow together decide which further requests are made. In the
    // password flow, state 1 asks for the profile only, and state 7 for the profile and then the
    // account check.
    const needs = signInRequests(verification, flow);
    if (needs.getProfile) {
      const profile = await Api.getProfile();
      // Stored before the account check is made, so a refusal found by that check comes when
      // "user" already exists; the plan's removal list deals with it.
      await Utils.setStoreItem('user', profile);
    }
    // Stays undefined when the check was not needed, so the plan can tell "not asked" from a
    // reply.
    const account = needs.createAccount ? await Api.createAccount() : undefined;
    return { verification, account };
  }

  private async apply(plan: SignInPlan): Promise<void> {
    // The three outcomes are tried in a fixed order: offer, alert, navigation. An offer returns
    // before anything else, and the route is worked out anew once the client has chosen.
    if (plan.offerBiometrics) {
      this.setState({ isLoading: false, isFingerVisible: true });
      return;
    }
    if (plan.alert !== null) {
      // Shown before the removal, so the client need not wait for the store and sees the text even
      // when the removal fails.
      this.showAlert(plan.alert);
      if (plan.remove.length > 0) {
        try {
          await Utils.removeMultiStoreItem(plan.remove);
        } catch (error) {
          log.debug('removing the session', failureText(error));
        }
      }
      return;
    }
    this.setState({ isLoading: false });
    const { navigation } = plan;
    if (navigation === null) return;
    // A reset clears the stack, leaving no way back to this screen; `navigate` puts the route over
    // it.
    if (navigation.call === 'reset') NavigationService.reset(navigation.route);
    else NavigationService.navigate(navigation.route);
  }

  // ---------------------------------------------------------------------------------------
  // Biometric set-up, the route after the offer, the sign-in by prompt

  setFingerPrintScan = (value: boolean): Promise<void> =>
    Utils.setStoreItem('isFingerScanned', value);

  /** Keeps the e-mail and the password for the sign-in by prompt. */
  private async keepCredentials(prompt: string): Promise<PromptOutcome> {
    // Writes the e-mail whether or not the box is ticked, since the sign-in by prompt needs it in
    // the field at the next focus.
    await this.saveUsername();
    const { password } = this.state.formData;
    return Utils.fieldValid(password) ? savePassword(password, prompt) : 'success';
  }

  registerFinger = async (): Promise<void> => {
    const { prompt } = biometricTexts(this.state.biometryType);
    try {
      let outcome = await biometrics.authenticate(prompt);
      // Keeping the password can itself end in a cancel or a failure, so its outcome replaces that
      // of the prompt and the switch below covers both steps.
      if (outcome === 'success') outcome = await this.keepCredentials(prompt);
      switch (outcome) {
        case 'success':
          // Set only after the password has been kept, so the button is not enabled by a set-up
          // that stopped halfway.
          await this.setFingerPrintScan(true);
          this.setState({ isFingerVisible: false });
          await this.routeAfterOffer();
          return;
        case 'cancel':
          // Nothing is changed: the offer stays open and the client can try again or skip.
          return;
        case 'fail':
          // The flag is made false before it is removed. Should the removal fail, the item left
          // behind still reads as "not set up".
          await this.setFingerPrintScan(false);
          await Utils.removeMultiStoreItem(['isFingerScanned']);
          return;
      }
    } catch (error) {
      log.debug('registerFinger', failureText(error));
    }
  };

  skipOffer = (): void => {
    this.setState({ isFingerVisible: false });
    // Not awaited, which is fine because `routeAfterOffer` catches its own errors.
    void this.routeAfterOffer();
  };

  /** After the offer: the state asked again, no profile, no offer; a failure shows nothing. */
  private async routeAfterOffer(): Promise<void> {
    try {
      // Called directly and not through the sender, so a failure ends in the log and not in an
      // alert. Passing `offer: false` below keeps the offer from opening a second time.
      const replies = await this.fetchForState('afterOffer');
      await this.apply(signInPlan(replies, { flow: 'afterOffer', offer: false }));
    } catch (error) {
      log.debug('routeAfterOffer', failureText(error));
    }
  }

  /**
   * The biometric button: the check releases the kept password into the password field, and
   * the password sign-in follows 500 ms later, started only once the password is in the field.
   */
  handlePress = async (): Promise<void> => {
    const { prompt } = biometricTexts(this.state.biometryType);
    const { outcome, password } = await readPassword(prompt);
    switch (outcome) {
      case 'success':
        // The timer is started in the callback, which runs once the state has been updated.
        // `onLogin` reads the password from that state, so starting earlier could submit the old
        // one. When no password was released, the typed one is kept.
        this.setState(
          (state) => ({
            formData: { ...state.formData, password: password ?? state.formData.password },
          }),
          () => {
            this.signInTimer = setTimeout(() => {
              this.signInTimer = null;
              this.onLogin();
            }, BIOMETRIC_SIGN_IN_DELAY_MS);
          },
        );
        return;
      case 'cancel':
        return;
      case 'fail':
        // Hides the button immediately; the stored `false` keeps it hidden at later focuses. The
        // kept password is not touched, only the token and "user" are removed.
        this.setState({ isFingerScanned: false, isLoading: false });
        try {
          await this.setFingerPrintScan(false);
          await Utils.removeMultiStoreItem(['tokenResponse', 'user']);
        } catch (error) {
          log.debug('handlePress', failureText(error));
        }
        return;
    }
  };

  // ---------------------------------------------------------------------------------------
  // Links and the alert

  onBack = () => {
    Keyboard.dismiss();
    NavigationService.navigate('Tour');
  };

  openForgotPassword = () => NavigationService.navigate('ForgotPassword');

  openRegister = () => NavigationService.navigate('Register');

  openAccount = () => NavigationService.navigate('BankAccountCreate', { isFromLogin: true });

  openDepository = () => {
    linking
      .open(AppConfig.depositoryUrl)
      .then((opened) => {
        // The promise can resolve with no app having opened the page, which is logged separately
        // from a rejection; neither shows an alert.
        if (!opened) log.debug('No app opened the depository page.');
      })
      .catch((error: unknown) => log.debug('openDepository', failureText(error)));
  };

  private showAlert(text: string) {
    this.setState(failureAlert(text));
  }

  closeAlert = () => {
    this.setState(hiddenAlert);
  };

  render() {
    // The offer is mounted only when biometrics are supported, and `isFingerVisible` then shows or
    // hides it. The button depends on `isFingerScanned` instead, so it disappears as soon as a
    // prompt fails.
    const { formData, isRememberUser, rememberme, isFingerScanned, isSupported, biometryType } =
      this.state;
    return (
      <ScreenFrame
        header={<FormHeader onBack={this.onBack} />}
        scroll
        alert={this.state}
        onAlertClose={this.closeAlert}
        contentStyle={styles.content}
        overlay={
          isSupported ? (
            <BiometricOffer
              visible={this.state.isFingerVisible}
              biometryType={biometryType}
              onSetUp={this.registerFinger}
              onSkip={this.skipOffer}
            />
          ) : null
        }
        testID="login-screen"
      >
        <View style={styles.brand}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.brandName}>Зэлвиг Хорд ҮЦК</Text>
        </View>
        <TextField
          look="floatingAccent"
          label="И-мэйл хаяг"
          value={formData.email}
          onChangeText={this.setEmail}
          testID="login-email"
        />
        <TextField
          look="floatingAccent"
          label="Нууц үг"
          value={formData.password}
          onChangeText={this.setPassword}
          secure
          onSubmitEditing={this.onLogin}
          testID="login-password"
        />
        <RememberRow
          checked={isRememberUser}
          label={rememberme}
          onPress={this.toggleRememberUser}
        />
        <View style={styles.signInRow}>
          <MainButton
            title="НЭВТРЭХ"
            onPress={this.onLogin}
            style={[styles.button, styles.signInButton]}
            testID="login-submit"
          />
          {isFingerScanned ? (
            <Pressable
              onPress={this.handlePress}
              style={styles.biometricButton}
              accessibilityRole="button"
              accessibilityLabel={biometricTexts(biometryType).title}
              testID="login-biometric"
            >
              <Image source={biometricPicture(biometryType)} style={styles.biometricPicture} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.links}>
          <Pressable onPress={this.openForgotPassword} accessibilityRole="link" hitSlop={6}>
            <Text style={styles.link}>Нууц үг мартсан?</Text>
          </Pressable>
          <Pressable onPress={this.openRegister} accessibilityRole="link" hitSlop={6}>
            <Text style={styles.link}>Бүртгүүлэх</Text>
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <MainButton title="Данс нээх" onPress={this.openAccount} style={styles.button} />
          <Pressable
            onPress={this.openDepository}
            style={styles.plainButton}
            accessibilityRole="button"
          >
            <Text style={styles.plainButtonText}>Данстай эсэх шалгах</Text>
          </Pressable>
        </View>
      </ScreenFrame>
    );
  }
}

interface RememberRowProps {
  checked: boolean;
  label: string;
  onPress: () => void;
}

/**
 * Holds no state of its own: the tick comes from the screen, and the whole row is pressable, so a
 * tap on the label toggles it too.
 */
function RememberRow({ checked, label, onPress }: RememberRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.rememberRow}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID="login-remember"
    >
      <Image source={checked ? checkOn : checkOff} style={styles.checkBox} />
      <Text style={styles.rememberText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name
 * completely; the two are not merged.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  ...onboardingStyles,
  content: {
    flexGrow: 1,
    paddingHorizontal: 30,
    paddingBottom: 24,
  },
  brand: {
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 16,
  },
  logo: {
    width: 90,
    height: 90,
    borderRadius: 18,
  },
  brandName: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: '600',
    color: Palette.main,
  },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    alignSelf: 'flex-start',
  },
  checkBox: {
    width: 20,
    height: 20,
    marginRight: 8,
  },
  rememberText: {
    fontSize: 14,
    color: Palette.black,
  },
  signInRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginTop: 22,
  },
  button: {
    paddingVertical: 13,
    justifyContent: 'center',
  },
  signInButton: {
    flex: 1,
  },
  biometricButton: {
    width: 52,
    marginLeft: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Palette.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  biometricPicture: {
    width: 28,
    height: 28,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 18,
  },
  link: {
    fontSize: 14,
    color: Palette.mainLight,
  },
  bottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    marginTop: 30,
  },
  plainButton: {
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 6,
  },
  plainButtonText: {
    fontSize: 15,
    color: Palette.black,
  },
});
