/*
 * Pins that the message's wording decides the outcome: text containing "cancel" ends as a cancel,
 * while lockouts, wrong credentials and invalidated keys fail.
 */
import { promptOutcomeOfError } from './outcome';

describe('the outcome of a secure read under biometric control that threw', () => {
  it.each([
    ['User canceled the authentication. Cancel', 'cancel'],
    ['User canceled the operation.', 'cancel'],
    ['Authentication failed. Provided passphrase/PIN is incorrect', 'fail'],
    ['Lockout. Too many attempts', 'fail'],
    ['Key permanently invalidated', 'fail'],
  ])('%p: %p', (message, outcome) => {
    expect(promptOutcomeOfError(new Error(message))).toBe(outcome);
  });
});
