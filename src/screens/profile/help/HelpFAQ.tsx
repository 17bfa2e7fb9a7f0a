/*
 * Loads the frequent questions once on mount and draws them under a banner as an accordion. The
 * reply fills `faqData`, and `open` holds the positions of the expanded entries, so an entry is
 * known by its index and not by an id. A tap goes from the header through `onToggle` into that
 * set, and the next render adds or drops the answer. Until the load succeeds, `faqLoad` decides
 * which placeholder stands under the banner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { initialAlertState } from '@/components/alertState';
import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Api } from '@/core/api/Api';
import type { FaqEntry } from '@/core/api/records/support';
import { isRecord } from '@/core/isRecord';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { BackHeader } from '@/screens/profile/components/BackHeader';

const banner = require('@/assets/profile/support/background.png') as number;

type Props = NativeStackScreenProps<ProfileStackParamList, 'HelpFAQ'>;

interface State {
  /**
   * Set once, by a successful reply; `open` refers to positions in this array, so reordering or
   * replacing it would leave the wrong entries open.
   */
  faqData: FaqEntry[];
  /**
   * Where the questions' load stands: the spinner under the banner while on their way, the
   * failed picture under it when the load failed or answered no list.
   */
  faqLoad: ListLoad;
  /** The entries open, by position; all closed at first. */
  open: ReadonlySet<number>;
}

/**
 * Numbers are accepted as well as strings, so 0 shows as "0"; anything else, such as null or an
 * object, becomes an empty text instead of breaking the render.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

interface EntryProps {
  entry: FaqEntry;
  index: number;
  isOpen: boolean;
  /**
   * Takes the index, so one handler serves every entry.
   */
  onToggle: (index: number) => void;
}

/** The header of an entry: the question and the angle, over a thin line. */
function renderHeader({ entry, index, isOpen, onToggle }: EntryProps) {
  // The open state shows in three ways at once: the color of the question, the direction and color
  // of the angle, and `aria-expanded` for screen readers.
  return (
    <Pressable
      onPress={() => onToggle(index)}
      style={styles.entryHeader}
      accessibilityRole="button"
      aria-expanded={isOpen}
      testID={`faq-header-${index}`}
    >
      <Text style={[styles.question, isOpen && styles.openQuestion]} testID="faq-question">
        {textOf(entry.title)}
      </Text>
      <Icon
        name={isOpen ? 'angle-down' : 'angle-right'}
        size={18}
        color={isOpen ? Palette.main : Palette.gray}
      />
    </Pressable>
  );
}

/** The answer of an open entry, as plain text. */
function renderContent({ entry }: EntryProps) {
  return (
    <Text style={styles.answer} testID="faq-answer">
      {textOf(entry.content)}
    </Text>
  );
}

/** The frequent questions under a banner: an accordion whose entries open and close by tap. */
export class HelpFAQ extends Component<Props, State> {
  state: State = { faqData: [], faqLoad: 'loading', open: new Set() };

  /**
   * Tells a late reply that the screen is gone, so that it leaves the state alone.
   */
  private closed = false;

  componentDidMount() {
    Api.getFaq().then(
      (reply: unknown) => {
        if (this.closed) return;
        // `faqData` stays empty here, so only the failure picture appears under the banner.
        if (!Array.isArray(reply)) return this.setState({ faqLoad: 'failed' });
        // The filter runs before positions are given out: in `[a, null, b]` the entry b gets index
        // 1, not 2.
        return this.setState({ faqData: reply.filter(isRecord) as FaqEntry[], faqLoad: 'loaded' });
      },
      () => {
        if (!this.closed) this.setState({ faqLoad: 'failed' });
      },
    );
  }

  componentWillUnmount() {
    this.closed = true;
  }

  /**
   * An arrow property, so `this` still holds when the function is handed to an entry's header.
   */
  onToggle = (index: number) => {
    this.setState((state) => {
      // A copy, because the set in the state must not be changed in place. With {1} open, a tap on
      // 1 gives an empty set and a tap on 2 gives {1, 2}: opening one entry doesn't close the
      // others.
      const open = new Set(state.open);
      if (open.has(index)) open.delete(index);
      else open.add(index);
      return { open };
    });
  };

  render() {
    const { faqData, open } = this.state;
    return (
      <ScreenFrame
        header={<BackHeader />}
        scroll
        alert={initialAlertState}
        background={Palette.main}
        contentStyle={styles.content}
        testID="help-faq-screen"
      >
        <ImageBackground source={banner} resizeMode="cover" style={styles.banner}>
          <Text style={styles.bannerText}>Танд хэрхэн туслах вэ ?</Text>
        </ImageBackground>
        <View style={styles.accordion} testID="faq-list">
          {faqData.map((entry, index) => {
            // One object serves both helpers, which are called as plain functions and not mounted
            // as components. The index can be the key because entries are never moved or removed
            // after the load.
            const props = { entry, index, isOpen: open.has(index), onToggle: this.onToggle };
            return (
              <View key={index}>
                {renderHeader(props)}
                {props.isOpen ? renderContent(props) : null}
              </View>
            );
          })}
          {this.state.faqLoad === 'loaded' ? null : <Empty load={this.state.faqLoad} />}
        </View>
      </ScreenFrame>
    );
  }
}

/**
 * `flexGrow` on both the content and the accordion stretches the white area to the bottom when the
 * questions are few, so the frame's main color doesn't show below them. In a header the question
 * takes the free width, which keeps the angle at the right edge.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  banner: {
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {
    fontSize: 20,
    fontWeight: '600',
    color: Palette.white,
    textAlign: 'center',
  },
  accordion: {
    flexGrow: 1,
    backgroundColor: Palette.white,
  },
  entryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mutedText,
  },
  question: {
    flex: 1,
    marginRight: 10,
    fontSize: 15,
    color: Palette.black,
  },
  openQuestion: {
    color: Palette.main,
  },
  answer: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.description,
  },
});
