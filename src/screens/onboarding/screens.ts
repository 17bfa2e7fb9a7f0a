/**
 * The onboarding screens, as one chunk that the navigators load on demand (`lazyScreen`). Only the
 * navigators import this module, and only through `import()`.
 */
export { Login } from '@/screens/onboarding/login/Login';
export { Register } from '@/screens/onboarding/register/Register';
export { ForgotPassword } from '@/screens/onboarding/forgot/ForgotPassword';
export { Verify } from '@/screens/onboarding/verify/Verify';
export { SendEmail } from '@/screens/onboarding/register/SendEmail';
export { BankAccountCreate } from '@/screens/onboarding/account/BankAccountCreate';
export { BankAccountQPay } from '@/screens/onboarding/account/BankAccountQPay';
export { CreateAccount } from '@/screens/onboarding/account/CreateAccount';
export { CreateAccount2 } from '@/screens/onboarding/account/CreateAccount2';
export { CreateAccount3 } from '@/screens/onboarding/account/CreateAccount3';
export { Update } from '@/screens/onboarding/account/Update';
