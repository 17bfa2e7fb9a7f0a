/**
 * `subscribeFocus(navigation, run)`: runs `run` each time the screen comes into focus — and
 * once at once when it is already focused as it subscribes, which is how a screen that mounts
 * after its navigator sent "focus" (a lazily loaded screen) still loads its data. The "focus"
 * event that may follow such a mount is not counted twice: a focus counts only after a blur.
 *
 *   componentDidMount() { this.offFocus = subscribeFocus(this.props.navigation, this.onRefresh); }
 *   componentWillUnmount() { this.offFocus?.(); }
 *
 * `useFocusRun(navigation, run)` is the same for function components.
 */
import { useEffect, useRef } from 'react';

export interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export function subscribeFocus(navigation: FocusSource, run: () => void): () => void {
  let focusedNow = navigation.isFocused();
  const offFocus = navigation.addListener('focus', () => {
    if (focusedNow) return;
    focusedNow = true;
    run();
  });
  const offBlur = navigation.addListener('blur', () => {
    focusedNow = false;
  });
  if (focusedNow) run();
  return () => {
    offFocus();
    offBlur();
  };
}

export function useFocusRun(navigation: FocusSource, run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => subscribeFocus(navigation, () => latest.current()), [navigation]);
}
