import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, createRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { PagerPage } from '@/components/PagerPage';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { MainButton } from '@/components/MainButton';
import { onboardingStyles } from '@/screens/onboarding/shared/onboardingStyles';
import { PageIndicator } from '@/screens/onboarding/tour/PageIndicator';
import { tourPageIndex } from '@/screens/onboarding/tour/tourPage';

// Pictures are bundled by Metro's require; the number is the asset's id.
const pictures = [
  require('../../../assets/tour/tour1.png') as number,
  require('../../../assets/tour/tour2.png') as number,
  require('../../../assets/tour/tour3.png') as number,
  require('../../../assets/tour/tour4.png') as number,
  require('../../../assets/tour/tour5.png') as number,
];
const clickMe = require('../../../assets/tour/clickme.png') as number;
const arrowRight = require('../../../assets/tour/arrow-right.png') as number;

/** The window's width when the app starts: the pages' width until the pager has been measured. */
const START_WIDTH = Dimensions.get('window').width;

interface TourPage {
  title: string;
  text: string;
  /** Page 1 leads a guest to today's rates. */
  opensRates: boolean;
}

const PAGES: readonly TourPage[] = [
  { title: 'Ханшийн мэдээлэл', text: 'Өнөөдрийн ханшийн мэдээлэл харах', opensRates: true },
  {
    title: 'Дансаа удирдах боломж',
    text: 'Анхдагч (IPO) болон хоёрдогч зах зээлийн арилжаанд захиалгаа өөрөө оруулж, үлдэгдлээ бүрэн хянах боломжтой',
    opensRates: false,
  },
  {
    title: 'Өгөөжийн тооцоолол',
    text: 'Хөрөнгө оруулалтын өгөөжөө системээс шууд харж, шийдвэр гаргах боломжтой',
    opensRates: false,
  },
  {
    title: 'Бүрэн онлайн ажиллагаа',
    text: 'Та Зэлвиг Хорд  ҮЦК-ийн харилцагч бол захиалга өгөх, мөнгө авахдаа биеэр ирэх шаардлагагүй',
    opensRates: false,
  },
  {
    title: 'Мэдээ мэдээлэл',
    text: 'Танд арилжааны болон хөрөнгийн зах зээлийн шинэ мэдээллүүдийг тогтмол хүргэнэ',
    opensRates: false,
  },
];

type Props = NativeStackScreenProps<SignedOutParamList, 'Tour'>;

interface TourState {
  currentPage: number;
  /** The pager's width, which every page takes: it follows the window (zoom, rotation). */
  width: number;
}

/** The welcome tour: five pages swiped sideways, and the two ways in. */
export class Tour extends Component<Props, TourState> {
  state: TourState = { currentPage: 0, width: START_WIDTH };

  private pager = createRef<ScrollView>();

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const currentPage = tourPageIndex(event.nativeEvent.contentOffset.x, this.state.width);
    if (currentPage !== this.state.currentPage) this.setState({ currentPage });
  };

  /** A new width keeps the page that was shown in front, whole. */
  onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0 || Math.abs(width - this.state.width) < 1) return;
    this.setState({ width }, () =>
      this.pager.current?.scrollTo({ x: this.state.currentPage * width, animated: false }),
    );
  };

  openRates = () => NavigationService.navigate('AssetRate');

  openAccount = () => NavigationService.navigate('BankAccountCreate');

  openLogin = () => NavigationService.navigate('Login');

  render() {
    return (
      <View style={styles.screen} testID="tour-screen">
        <View style={styles.pager} onLayout={this.onPagerLayout}>
          <ScrollView
            ref={this.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            // No keyboard stop of its own (the browser would make one of a box that scrolls
            // with nothing to focus inside, with no name): the pages are swiped.
            focusable={false}
            testID="tour-pager"
          >
            {PAGES.map((page, index) => (
              <Page
                key={page.title}
                page={page}
                picture={pictures[index] ?? 0}
                width={this.state.width}
                onPress={page.opensRates ? this.openRates : undefined}
                shown={index === this.state.currentPage}
                testID={`tour-page-${index + 1}`}
              />
            ))}
          </ScrollView>
        </View>
        <PageIndicator count={PAGES.length} current={this.state.currentPage} />
        <View style={styles.footer} testID="tour-footer">
          <MainButton title="Данс нээх" onPress={this.openAccount} />
          <Pressable onPress={this.openLogin} style={styles.login} accessibilityRole="link">
            <Text style={styles.loginText}>Нэвтрэх</Text>
            <Image source={arrowRight} style={styles.arrow} />
          </Pressable>
        </View>
      </View>
    );
  }
}

interface PageProps {
  page: TourPage;
  width: number;
  picture: number;
  /** Only page 1's touch area acts; the others dim and do nothing. */
  onPress?: () => void;
  /** The page in front: the others are out of the focus order and the accessibility tree. */
  shown: boolean;
  testID: string;
}

function Page({ page, width, picture, onPress, shown, testID }: PageProps) {
  // The texts keep their whole height: where they need more than their share of the page
  // (large text), the picture gives way down to its least, then the page scrolls.
  const [textsHeight, setTextsHeight] = useState(0);
  const onTextsLayout = (event: LayoutChangeEvent) =>
    setTextsHeight(Math.ceil(event.nativeEvent.layout.height));
  return (
    <PagerPage shown={shown} style={[styles.page, { width }]} testID={testID}>
      {/* Where large text does not fit the page, the page scrolls rather than cut its text. */}
      <ScrollView
        style={styles.pageScroll}
        contentContainerStyle={styles.pageContent}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.pictureArea}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        </View>
        <TouchableOpacity
          onPress={onPress ?? doNothing}
          style={[styles.touchArea, { minHeight: textsHeight + TOUCH_PADDING }]}
          accessibilityRole={onPress ? 'link' : undefined}
          // A page that does nothing is no stop for the keyboard.
          focusable={onPress !== undefined}
        >
          <View style={styles.texts} onLayout={onTextsLayout}>
            <Text style={[styles.title, onPress && styles.titleLink]}>{page.title}</Text>
            {onPress ? <Image source={clickMe} style={styles.clickMe} /> : null}
            <Text style={styles.text}>{page.text}</Text>
          </View>
        </TouchableOpacity>
      </ScrollView>
    </PagerPage>
  );
}

function doNothing() {}

const TOUCH_PADDING = 10;

const styles = StyleSheet.create({
  ...SharedStyles,
  ...onboardingStyles,
  pager: {
    flex: 3,
  },
  page: {
    flex: 1,
    paddingHorizontal: 30,
  },
  pageScroll: {
    flex: 1,
  },
  pageContent: {
    flexGrow: 1,
  },
  pictureArea: {
    flex: 3,
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 30,
  },
  picture: {
    width: '80%',
    height: '80%',
  },
  touchArea: {
    flex: 2,
    alignItems: 'center',
    paddingTop: TOUCH_PADDING,
  },
  texts: {
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Palette.main,
    textAlign: 'center',
    marginBottom: 10,
  },
  titleLink: {
    textDecorationLine: 'underline',
  },
  clickMe: {
    width: 20,
    height: 20,
    marginBottom: 10,
  },
  text: {
    fontSize: 15,
    color: Palette.black,
    textAlign: 'center',
    lineHeight: 22,
  },
  footer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  loginText: {
    fontSize: 15,
    color: Palette.gray,
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
});
