/**
 * `Allocation` (route "Allocation", no params): the news and allocation notes of the IPO
 * chosen last in the IPO form, found through the stored "currentId2" and loaded once per
 * opening. A framed caption, then one block per note (its time to the second above its text,
 * both selectable). No id: nothing is asked; a null reply: the system alert "Алдаа" /
 * "Мэдээлэл олдсонгүй"; a failed call: the caption alone. No busy indicator, no reload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListLoading } from '@/components/ListLoading';
import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Helper } from '@/components/Helper';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Api } from '@/core/api/Api';
import type { IpoNewsItem } from '@/core/api/records/ipo';
import { formatDate } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OrderStackParamList } from '@/core/navigation/routes';
import { Utils } from '@/core/Utils';

type Props = NativeStackScreenProps<OrderStackParamList, 'Allocation'>;

interface AllocationState {
  items: IpoNewsItem[];
  /** The notes are on their way: the spinner under the caption. */
  isFirstLoad: boolean;
}

/** Whether a stored IPO id names one (not null, empty or 0). */
export function isIpoId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '' && value !== '0')
  );
}

/** A note's time in the phone's local time, to the second; the text as it came when unreadable. */
export function noteTime(createdDate: unknown): string {
  if (typeof createdDate !== 'string') return '';
  return formatDate(createdDate, 'YYYY.MM.DD HH:mm:ss') || createdDate;
}

export class Allocation extends Component<Props, AllocationState> {
  state: AllocationState = { items: [], isFirstLoad: true };

  private alive = true;

  componentDidMount() {
    Utils.getStoreItem('currentId2').then(this.news, (error: unknown) => {
      log.debug('currentId2', error);
    });
  }

  componentWillUnmount() {
    this.alive = false;
  }

  news = (ipoId: unknown) => {
    if (!isIpoId(ipoId)) {
      if (this.alive) this.setState({ isFirstLoad: false });
      return;
    }
    Api.getIpoNews(ipoId).then(
      (reply) => {
        if (!this.alive) return;
        this.setState({ isFirstLoad: false });
        if (reply === null || reply === undefined) {
          Helper.showSimpleAlert('Алдаа', 'Мэдээлэл олдсонгүй');
          return;
        }
        this.setState({
          items: Array.isArray(reply) ? (reply.filter(isRecord) as IpoNewsItem[]) : [],
        });
      },
      (error: unknown) => {
        log.debug('getIpoNews', error);
        if (this.alive) this.setState({ isFirstLoad: false });
      },
    );
  };

  render() {
    return (
      <ScreenFrame
        header={
          <Header
            title="IPO мэдээлэл"
            style={styles.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        scroll
        alert={initialAlertState}
        testID="allocation-screen"
      >
        <View style={styles.head}>
          <View style={styles.captionBox}>
            <Text style={styles.caption}>Хувиарилалтын тухай тайлбар:</Text>
          </View>
        </View>
        {this.state.items.map((item, index) => (
          <View key={index} style={styles.block} testID={`allocation-note-${index}`}>
            <Text selectable style={styles.time}>
              {noteTime(item.createdDate)}
            </Text>
            <Text selectable style={styles.intro}>
              {typeof item.intro === 'string' ? item.intro : ''}
            </Text>
          </View>
        ))}
        {this.state.isFirstLoad ? <ListLoading /> : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.main,
  },
  head: {
    backgroundColor: Palette.white,
    padding: 14,
  },
  captionBox: {
    borderWidth: 1,
    borderColor: Palette.lightGray,
    backgroundColor: Palette.whiteGray,
    borderRadius: 4,
    padding: 12,
  },
  caption: {
    fontSize: 14,
    color: Palette.black,
  },
  block: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.newsLine,
  },
  time: {
    fontSize: 12,
    color: Palette.description,
    marginBottom: 4,
  },
  intro: {
    fontSize: 14,
    color: Palette.black,
  },
});
