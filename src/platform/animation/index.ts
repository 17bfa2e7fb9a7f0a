export { LoopingAnimation } from './impl';
export type { AnimationDocument, LoopingAnimationProps } from './types';
