/**
 * `ScreenBoundary`: what a screen that throws while drawing shows in its place — a short
 * message and the way back — so that one broken screen leaves the tab bar and the other
 * screens working (without it React unmounts the whole app: a white page on the web, a closed
 * app on a phone). `lazyScreen` puts one around every screen it loads.
 *
 * The button goes back when the screen's stack can ("Буцах"); on the first screen of a stack,
 * where there is nowhere to go back to, it draws the screen again ("Дахин оролдох").
 *
 *   <ScreenBoundary name="OrderHistory" navigation={props.navigation}>{screen}</ScreenBoundary>
 */
import type { ReactNode } from 'react';
import { Component, Fragment } from 'react';
import { PageFailed } from '@/components/ChunkFailed';
import { failureText } from '@/core/api/replyOutcome';
import { log } from '@/core/log';

export const SCREEN_FAILED_TEXT = 'Энэ хуудсыг харуулж чадсангүй.';
export const SCREEN_BACK_TEXT = 'Буцах';
export const SCREEN_REDRAW_TEXT = 'Дахин оролдох';

/** The part of the navigator's `navigation` prop the boundary uses. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function isNavigation(value: unknown): value is BoundaryNavigation {
  return (
    typeof value === 'object' &&
    value !== null &&
    'canGoBack' in value &&
    typeof value.canGoBack === 'function' &&
    'goBack' in value &&
    typeof value.goBack === 'function'
  );
}

export interface ScreenBoundaryProps {
  /** The screen's name, for the log. */
  name: string;
  /** The navigator's `navigation` prop of the screen (anything else: no way back). */
  navigation?: unknown;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes at each redraw, so that the screen mounts afresh. */
  attempt: number;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The error's own text names what broke, not what the screen held; the stack is left out.
    log.warn('A screen failed to draw:', this.props.name, failureText(error));
  }

  private canGoBack(): boolean {
    const { navigation } = this.props;
    if (!isNavigation(navigation)) return false;
    try {
      return navigation.canGoBack();
    } catch {
      return false;
    }
  }

  private onPress = () => {
    const { navigation } = this.props;
    if (this.canGoBack() && isNavigation(navigation)) {
      navigation.goBack();
      return;
    }
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const label = this.canGoBack() ? SCREEN_BACK_TEXT : SCREEN_REDRAW_TEXT;
    return (
      <PageFailed
        text={SCREEN_FAILED_TEXT}
        button={label}
        onPress={this.onPress}
        testID="screen-failed"
        buttonTestID="screen-failed-button"
        announced
      />
    );
  }
}
