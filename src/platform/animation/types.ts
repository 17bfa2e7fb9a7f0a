import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie (Bodymovin) JSON format, as the asset holds it. */
export type AnimationDocument = Readonly<Record<string, unknown>>;

export interface LoopingAnimationProps {
  /** The document, played over its own in and out points (`ip` to `op`), again and again. */
  source: AnimationDocument;
  /**
   * How the document's frame fits the view: whole inside it ("contain", the default), or
   * filling it, cut at the edges that do not fit ("cover": a band across a square document).
   */
  fit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
