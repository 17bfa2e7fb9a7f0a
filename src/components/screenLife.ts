/**
 * `ScreenLife`: what a class screen holds between mount and unmount, in one field. It owns
 * the screen's "gone" flag, its focus subscription and its `Sender`, whose patches reach the
 * screen's state only while the screen is there; `update(patch)` does nothing once it is gone.
 *
 *   private readonly life = new ScreenLife<State>((patch) => this.setState(patch as State));
 *   componentDidMount() { this.life.start(this.props.navigation, this.onRefresh); }
 *   componentWillUnmount() { this.life.end(); }
 *   onRefresh = () => Api.getList().then((reply) => this.life.update({ items: listOf(reply) }));
 *   onSend = () => this.life.sender.run({ ... });
 *
 * `start` runs `onFocus` at every focus, and at once when the screen is already focused
 * (`subscribeFocus`); a screen without focus runs needs only `end`.
 */
import type { FocusSource } from '@/core/navigation/focus';
import { subscribeFocus } from '@/core/navigation/focus';

import { Sender } from '@/components/send';

/** A change of a screen's state: the fields that change, or a function of the current state. */
export type StatePatch<S> = Partial<S> | ((state: Readonly<S>) => Partial<S>);

export class ScreenLife<S extends object> {
  private closed = false;
  private offFocus?: () => void;

  /** The screen's sender: busy overlay and alerts reach the state only while the screen is there. */
  readonly sender = new Sender((patch) => this.update(patch as Partial<S>));

  constructor(private readonly apply: (patch: StatePatch<S>) => void) {}

  /** The screen has unmounted: replies that arrive now change nothing. */
  get gone(): boolean {
    return this.closed;
  }

  /** From `componentDidMount`: `onFocus` runs at every focus, and now if already focused. */
  start(navigation: FocusSource, onFocus: () => void): void {
    this.offFocus = subscribeFocus(navigation, onFocus);
  }

  /** From `componentWillUnmount`: no more focus runs, sends or state changes. */
  end(): void {
    this.closed = true;
    this.offFocus?.();
    this.offFocus = undefined;
    this.sender.close();
  }

  /** The screen's `setState`, while the screen is there (bound: it may be passed on). */
  readonly update = (patch: StatePatch<S>): void => {
    if (!this.closed) this.apply(patch);
  };
}
