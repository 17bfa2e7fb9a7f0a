/*
 * Runs a two-step form on one screen: `status` in the component's state picks the inputs that are
 * drawn and what the one main button sends. The inputs are controlled, so an edit is merged into
 * `formData` and comes back as a prop on the next render. Step 1 joins three parts into one number
 * and asks the server about it; step 2 validates the whole form, posts it and resets navigation to
 * `SendEmail`. Both requests run through `life.sender`, and `life` lasts from construction to
 * unmount. The country list is loaded separately at mount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { failureAlert, hiddenAlert, initialAlertState } from '@/components/alertState';
import type { RegisterChoiceItem } from '@/components/choiceItems';
import { Icon } from '@/components/icons/Icon';
import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import { RegisterPicker } from '@/components/RegisterPicker';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { TextField } from '@/components/TextField';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { RegisterForm } from '@/core/api/records/onboarding';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { Utils } from '@/core/Utils';
import { fieldMark } from '@/screens/onboarding/register/fieldMark';
import { FormHeader } from '@/screens/onboarding/shared/FormHeader';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';
import {
  composeRegisterNumber,
  isRegisterNumberComplete,
  REGISTER_NUMBER_INCOMPLETE,
  RegisterNumberEntry,
} from '@/screens/onboarding/shared/RegisterNumberEntry';

type Props = NativeStackScreenProps<SignedOutParamList, 'Register'>;

/**
 * Extends `AlertState` so that `render` can hand the whole state to `ScreenFrame` as its `alert`.
 */
interface RegisterState extends AlertState {
  /** 1: the register number; 2: country, e-mail and password. */
  status: 1 | 2;
  /**
   * Holds the three typed parts of the register number beside the joined `registerNumber`; the
   * joined one is rebuilt from the parts before each request.
   */
  formData: RegisterForm;
  countries: RegisterChoiceItem[];
  /** Absent until step 2 is sent or edited; true after a stopped send, false after an edit. */
  error?: boolean;
}

const emptyForm: RegisterForm = {
  username: '',
  password: '',
  confirmPassword: '',
  registerNumber: '',
  countryId: null,
  registerNumber1: '',
  registerNumber2: '',
  registerNumber3: '',
};

/** The text fields of step 2, with their marks. */
const ACCOUNT_FIELDS: readonly {
  /**
   * These names index `formData` and serve as the computed key of the edit, so each must be a text
   * field of `RegisterForm`.
   */
  field: 'username' | 'password' | 'confirmPassword';
  label: string;
  /**
   * Also picks the keyboard: `text` for a secure field, `email` otherwise.
   */
  secure: boolean;
  testID: string;
}[] = [
  { field: 'username', label: 'И-мэйл хаяг', secure: false, testID: 'register-email' },
  { field: 'password', label: 'Нууц үг', secure: true, testID: 'register-password' },
  {
    field: 'confirmPassword',
    label: 'Нууц үг давтах',
    secure: true,
    testID: 'register-confirm-password',
  },
];

/** The firm's postal address and phone numbers, shown under the title. */
const FIRM_ADDRESS = 'Улаанбаатар хот, Сүхбаатар дүүрэг, 1-р хороо, Зэлвиг Хорд төв байр';
const FIRM_PHONES = 'Утас: 7700-1100, 7700-1101';

/**
 * Sign-up in two steps: the register number (checked by the server), then the account. Any
 * reply the call completes with moves on, but one with the status "Failed", which stops the
 * step with its text.
 */
export class Register extends Component<Props, RegisterState> {
  /**
   * `emptyForm` is spread into a new object, so the module's constant is not shared between
   * mounted screens.
   */
  state: RegisterState = {
    ...initialAlertState,
    status: 1,
    formData: { ...emptyForm },
    countries: [],
  };

  /**
   * The cast satisfies `setState`'s type: a patch may hold a few keys, such as `countries` alone,
   * and React merges it into the rest of the state.
   */
  private readonly life = new ScreenLife<RegisterState>((patch) =>
    this.setState(patch as RegisterState),
  );

  /**
   * Starts the country request while step 1 is showing, without blocking it. A failed request is
   * swallowed and leaves the list empty, with no alert.
   */
  componentDidMount() {
    Api.getCountries()
      .then((countries) => {
        // The reply may come after the user has left, so it goes through `life` instead of a
        // direct `setState`. Anything but an array becomes an empty list, which keeps the picker's
        // `items` an array.
        this.life.update({ countries: Array.isArray(countries) ? countries : [] });
      })
      .catch(() => undefined);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /** Merges the fields into the form; an edit of a text field of step 2 clears the red marks. */
  updateFormData = (fields: Partial<RegisterForm>) => {
    // `error: false` affects all three text fields at once. After a stopped send with two of them
    // empty, typing "a" into one turns it and the filled one green, while the one still empty
    // loses its red mark.
    this.setState(({ formData }) => ({ formData: { ...formData, ...fields }, error: false }));
  };

  /** Merges the fields without touching the marks (register number, country). */
  private mergeFormData = (fields: Partial<RegisterForm>) => {
    // The updater form merges into the latest `formData`, so merges queued before one render don't
    // overwrite each other. `error` stays as it is: choosing a country after a stopped send leaves
    // empty fields red.
    this.setState(({ formData }) => ({ formData: { ...formData, ...fields } }));
  };

  /**
   * Does nothing once `life` has ended, so no state is set on an unmounted screen.
   */
  private showAlert = (text: string) => {
    if (this.life.gone) return;
    this.setState(failureAlert(text));
  };

  closeAlert = () => {
    // Merges just the alert's keys, so the step and the typed values survive closing it.
    this.setState(hiddenAlert);
  };

  onPress = () => {
    if (this.state.status === 1) this.checkRegisterNumber();
    else this.sendRegister();
  };

  /**
   * Stops with an alert if a part is missing; otherwise joins the parts, for example "У", "Б" and
   * "99010203" into "УБ99010203", and lets the server's reply decide on step 2.
   */
  private checkRegisterNumber() {
    const { registerNumber1, registerNumber2, registerNumber3 } = this.state.formData;
    if (!isRegisterNumberComplete(registerNumber1, registerNumber2, registerNumber3)) {
      this.showAlert(REGISTER_NUMBER_INCOMPLETE);
      return;
    }
    const registerNumber = composeRegisterNumber(registerNumber1, registerNumber2, registerNumber3);
    // `setState` may not have applied yet when the request is built, so the request below uses the
    // local `registerNumber`, not the state.
    this.mergeFormData({ registerNumber });
    this.life.sender.run({
      request: () => Api.registerNumberCheck({ registerNumber }),
      reading: 'completion',
      // The single place where `status` changes; nothing sets it back to 1, and the header's arrow
      // calls `NavigationService.goBack` instead of returning to step 1.
      onOk: () => this.setState({ status: 2 }),
    });
  }

  /**
   * Validates first, and a failure sends nothing: it turns the marks on without an alert. `error:
   * true` then makes `fieldMark` redden the empty text fields.
   */
  private sendRegister() {
    const { formData } = this.state;
    if (!Utils.formDataValidation(formData)) {
      this.setState({ error: true });
      return;
    }
    // A copy with the number joined again from its parts, so what is sent agrees with the parts in
    // state at this press.
    const form: RegisterForm = {
      ...formData,
      registerNumber: composeRegisterNumber(
        formData.registerNumber1,
        formData.registerNumber2,
        formData.registerNumber3,
      ),
    };
    this.setState({ formData: form });
    // Sends the local `form`, the same object just queued into state, so it does not depend on
    // when React applies that update.
    this.life.sender.run({
      request: () => Api.register(form),
      reading: 'completion',
      onOk: () => NavigationService.reset('SendEmail'),
    });
  }

  render() {
    const { status, formData, countries, error } = this.state;
    return (
      <ScreenFrame
        header={<FormHeader onBack={NavigationService.goBack} flat />}
        scroll
        alert={this.state}
        onAlertClose={this.closeAlert}
        contentStyle={styles.content}
        testID="register-screen"
      >
        <Text style={styles.title}>Бүртгүүлэх</Text>
        <View style={styles.captionBox}>
          <Text style={styles.captionText}>{FIRM_ADDRESS}</Text>
          <Text style={styles.captionText}>{FIRM_PHONES}</Text>
        </View>
        <Text style={styles.lead}>
          {status === 1
            ? 'Та шинээр бүртгүүлэх Регистрийн дугаараа оруулна уу'
            : 'Та мэдээллээ үнэн зөв бөглөнө үү'}
        </Text>

        {status === 1 ? (
          <RegisterNumberEntry
            registerNumber1={formData.registerNumber1}
            registerNumber2={formData.registerNumber2}
            registerNumber3={formData.registerNumber3}
            onRegisterNumber1Change={(letter) =>
              this.mergeFormData({ registerNumber1: letter ?? '' })
            }
            onRegisterNumber2Change={(letter) =>
              this.mergeFormData({ registerNumber2: letter ?? '' })
            }
            onRegisterNumber3Change={(digits) => this.mergeFormData({ registerNumber3: digits })}
          />
        ) : (
          <View>
            <RegisterPicker
              label="Улс сонгох"
              placeholder="Сонгох"
              items={countries}
              value={formData.countryId}
              onValueChange={(countryId) => this.mergeFormData({ countryId: countryId ?? null })}
              testID="register-country"
            />
            {ACCOUNT_FIELDS.map(({ field, label, secure, testID }) => (
              <TextField
                key={field}
                look="floating"
                label={label}
                value={formData[field]}
                onChangeText={(text) => this.updateFormData({ [field]: text })}
                keyboard={secure ? 'text' : 'email'}
                secure={secure}
                mark={fieldMark(error, formData[field])}
                inputStyle={styles.fieldInput}
                testID={testID}
              />
            ))}
          </View>
        )}

        <MainButton
          title={status === 1 ? 'Үргэлжлүүлэх' : 'Бүртгүүлэх'}
          onPress={this.onPress}
          shape="round"
          style={styles.button}
          testID="register-submit"
        />
        <LoginLink />
      </ScreenFrame>
    );
  }
}

/** The link to the sign-in screen, with a right arrow. */
function LoginLink() {
  // Uses `navigate`, unlike the `reset` after a successful registration.
  return (
    <Pressable
      onPress={() => NavigationService.navigate('Login')}
      style={styles.link}
      accessibilityRole="link"
      testID="register-login-link"
    >
      <Text style={styles.linkText}>Нэвтрэх</Text>
      <Icon name="arrow-forward" size={18} color={Palette.main} />
    </Pressable>
  );
}

/**
 * The order of the spreads matters: a key declared below, such as `content` or `button`, replaces
 * a shared style of the same name as a whole instead of merging with it.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  ...onboardingStyles,
  content: {
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: Palette.main,
    marginTop: 8,
  },
  captionBox: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Palette.listBackground,
  },
  captionText: {
    fontSize: 13,
    color: Palette.description,
    lineHeight: 19,
  },
  lead: {
    marginTop: 18,
    marginBottom: 12,
    fontSize: 15,
    color: Palette.gray,
  },
  /** The floating fields of step 2 are a little lower than the kit's. */
  fieldInput: {
    height: 40,
  },
  button: {
    marginTop: 32,
  },
  link: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
  },
  linkText: {
    fontSize: 16,
    color: Palette.main,
  },
});
