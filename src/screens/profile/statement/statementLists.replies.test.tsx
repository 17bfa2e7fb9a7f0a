/*
 * Runs the shared checks for profile lists on the statement's three tabs, signed in before each.
 */
import { withScreenServer } from '@/test/screenServer';
import { describeProfileLists } from '@/test/profileLists';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

describeProfileLists(server, [
  "the statement's tab 1",
  "the statement's tab 2",
  "the statement's tab 3",
]);
