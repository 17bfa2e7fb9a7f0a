/*
 * Makes the `RequestInfo2` screen by giving its route name to `placeholderScreen`.
 */
import { placeholderScreen } from '@/screens/placeholderScreen';

export const RequestInfo2 = placeholderScreen('RequestInfo2');
