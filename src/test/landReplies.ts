/**
 * Runs first of the app tests' setup files, so that its `afterEach` comes before
 * @testing-library's own cleanup (hooks of one block run in the order they were added, and the
 * library adds its cleanup when it is first imported): the replies a test's screens still wait
 * for land inside act while the screens are there, rather than in the gap between the test's
 * end and the unmount, where React reports them as updates outside act.
 */
import { landReplies } from '@/test/inFlight';

afterEach(() => landReplies());
