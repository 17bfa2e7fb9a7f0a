/*
 * Makes the `RequestInfo3` screen by giving its route name to `placeholderScreen`.
 */
import { placeholderScreen } from '@/screens/placeholderScreen';

export const RequestInfo3 = placeholderScreen('RequestInfo3');
