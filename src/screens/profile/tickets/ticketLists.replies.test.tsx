/*
 * Runs the shared profile-list checks on the three named lists, signing in before each test.
 */
import { withScreenServer } from '@/test/screenServer';
import { describeProfileLists } from '@/test/profileLists';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

describeProfileLists(server, [
  'the open complaints',
  'the resolved complaints',
  "a complaint's thread",
]);
