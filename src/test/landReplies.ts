/**
 * Runs first of the app tests' setup files, so that its `afterEach` comes before
 * @testing-library's own cleanup (hooks of one block run in the order they were added, and the
 * library adds its cleanup when it is first imported): the replies a test's screens still wait
 * for land inside act while the screens are there, and the screens are then unmounted at once,
 * inside act, so that nothing they scheduled (a list's next batch of rows, a reply) updates them
 * in the gap between the test's end and the library's cleanup, where React reports it as an
 * update outside act. The library's own cleanup then finds nothing left to do.
 */
// The pure entry adds no hooks of its own.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { landReplies } from '@/test/inFlight';

afterEach(async () => {
  await landReplies();
  await cleanupAsync();
});
