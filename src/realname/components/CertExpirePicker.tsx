/*
 * Lets the user choose a year, month and day, or no end date at all, and saves the choice as the
 * certificate's expiry. Turning a wheel stores its value in the state, and a year or month change
 * also rebuilds the day list, so that the day stays one the month has. Saving closes the sheet
 * first, sends the date as text, and hands it to the parent through `setExcssdDate` once the
 * request has succeeded. Opening and closing belong to the parent, which owns `isShow`.
 */
import {inject} from 'mobx-react';
import React, {Component} from 'react';
import {Alert, Pressable, StyleSheet, Text, View} from 'react-native';
import {
  AnimatedModal,
  ReplyGuard,
  TEUtil,
  WheelPicker,
  pxToDp,
  type WheelPickerChange,
} from '../../kit';
import {AuthenApi} from '../api';
import {LONG_TERM, MON_HEAD, TEXTS, YEAR_NUM} from '../constants';

type YearValue = number | typeof LONG_TERM;
interface Entry<T> {
  label: string;
  value: T;
}

export interface CertExpirePickerProps {
  isShow: boolean;
  onClosePop: () => void;
  setExcssdDate: (date: string) => void;
  userStore?: {uid: unknown; sid: unknown};
}

/**
 * While `selectedYear` is the long-term entry, `monthList` and `daysList` are empty, but the month
 * and day numbers are kept, so a return to a numbered year finds them again.
 */
interface State {
  yearList: Entry<YearValue>[];
  monthList: Entry<number>[];
  daysList: Entry<number>[];
  selectedYear: YearValue;
  selectedMonth: number;
  selectedDay: number;
}

// Read once, when the package loads.
const TODAY = new Date();

/**
 * Century years count only when divisible by 400: 2000 is a leap year, 2100 is not.
 */
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * `month` counts from 1, hence the `- 1` into the table. February 2024 gives 28 + 1 = 29.
 */
function daysOf(month: number, year: number): number {
  return month === 2 && isLeapYear(year) ? MON_HEAD[1] + 1 : MON_HEAD[month - 1];
}

function yearList(): Entry<YearValue>[] {
  // The numbered years span 60 entries: a current year of 2025 gives 1995 to 2054, and the
  // long-term entry follows as the last one.
  const first = TODAY.getFullYear() - YEAR_NUM;
  const years: Entry<YearValue>[] = Array.from({length: 2 * YEAR_NUM}, (_, i) => ({
    label: `${first + i}年`,
    value: first + i,
  }));
  return [...years, {label: LONG_TERM, value: LONG_TERM}];
}

const monthList = (): Entry<number>[] =>
  MON_HEAD.map((_, i) => ({label: `${i + 1}月`, value: i + 1}));

const daysList = (month: number, year: number): Entry<number>[] =>
  Array.from({length: daysOf(month, year)}, (_, i) => ({label: `${i + 1}日`, value: i + 1}));

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The date text: "长期", or YYYY-MM-DD. */
function exceedDate({selectedYear, selectedMonth, selectedDay}: State): string {
  if (selectedYear === LONG_TERM) {
    return LONG_TERM;
  }
  // A selection of 2031, 3 and 7 gives "2031-03-07".
  return `${String(selectedYear).padStart(4, '0')}-${pad2(selectedMonth)}-${pad2(selectedDay)}`;
}

/** The selection with its day moved onto the listed month. */
function withDays(state: Pick<State, 'selectedDay'>, days: Entry<number>[]) {
  // A day past the new month's end falls back to its last day: 31 against April's 30 entries
  // becomes 30. It is not raised again when a longer month follows.
  return {daysList: days, selectedDay: Math.min(state.selectedDay, days.length)};
}

const ITEM_HEIGHT = 34;

/** A bottom sheet of three wheels on which the document's validity date is chosen and saved. */
class CertExpirePickerView extends Component<CertExpirePickerProps, State> {
  /** The save's reply applies only while the sheet's page is here. */
  private replies = new ReplyGuard();

  constructor(props: CertExpirePickerProps) {
    super(props);
    const year = TODAY.getFullYear();
    // `getMonth` counts from 0, while the lists and `daysOf` count from 1.
    const month = TODAY.getMonth() + 1;
    this.state = {
      yearList: yearList(),
      monthList: monthList(),
      daysList: daysList(month, year),
      selectedYear: year,
      selectedMonth: month,
      selectedDay: TODAY.getDate(),
    };
  }

  componentWillUnmount() {
    this.replies.end();
  }

  private onYear = ({item}: WheelPickerChange<YearValue>) => {
    const year = item.value;
    if (year === LONG_TERM) {
      // With both lists empty, `wheel` draws blank columns for month and day, as a document
      // without end has neither.
      this.setState({selectedYear: year, monthList: [], daysList: []});
      return;
    }
    // The updater reads the latest month and day, so a year and a month change batched together
    // both count. The day may move here too: 29 February 2024 turned to 2023 becomes 28.
    this.setState(state => ({
      selectedYear: year,
      monthList: monthList(),
      ...withDays(state, daysList(state.selectedMonth, year)),
    }));
  };

  private onMonth = ({item}: WheelPickerChange<number>) => {
    this.setState(state => ({
      selectedMonth: item.value,
      ...withDays(state, daysList(item.value, Number(state.selectedYear))),
    }));
  };

  private onDay = ({item}: WheelPickerChange<number>) => this.setState({selectedDay: item.value});

  private onSave = () => {
    const {onClosePop, setExcssdDate, userStore} = this.props;
    onClosePop();
    // The text is fixed before the request goes out, so the parent receives the date that was
    // sent, even if a wheel turns before the reply.
    const date = exceedDate(this.state);
    const saving = AuthenApi.perfectCertInfo({
      uid: userStore?.uid,
      sid: userStore?.sid,
      expire_time: date,
    });
    this.replies.action(saving).then(
      () => setExcssdDate(date),
      err => {
        // A rejection can hold anything, so `error_msg` is read only from an object and shown only
        // if it is text; otherwise the alert comes up without a message.
        const message = err && typeof err === 'object' ? err.error_msg : undefined;
        Alert.alert('', typeof message === 'string' ? message : undefined);
      },
    );
  };

  private wheel<T>(
    name: string,
    data: Entry<T>[],
    value: T,
    onValueChanged: (change: WheelPickerChange<T>) => void,
  ) {
    if (data.length === 0) {
      // The blank column keeps its share of the row, so the year wheel does not shift when the
      // other two go.
      return <View style={styles.wheel} />;
    }
    return (
      <View style={styles.wheel}>
        <WheelPicker
          testID={`cert-wheel-${name}`}
          data={data}
          value={value}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={5}
          itemTextStyle={styles.wheelText}
          onValueChanged={onValueChanged}
        />
      </View>
    );
  }

  render() {
    const {isShow, onClosePop} = this.props;
    const {yearList: years, monthList: months, daysList: days} = this.state;
    const {selectedYear, selectedMonth, selectedDay} = this.state;
    return (
      <AnimatedModal
        show={isShow}
        onClose={onClosePop}
        maskStyle={styles.mask}
        innerViewStyle={styles.sheet}>
        <View style={styles.bar}>
          <Pressable testID="cert-picker-cancel" style={styles.barButton} onPress={onClosePop}>
            <Text style={styles.barButtonText}>{TEXTS.cancel}</Text>
          </Pressable>
          <Text style={styles.barTitle}>{TEXTS.expire}</Text>
          <Pressable testID="cert-picker-save" style={styles.barButton} onPress={this.onSave}>
            <Text style={[styles.barButtonText, styles.save]}>{TEXTS.save}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {this.wheel('year', years, selectedYear, this.onYear)}
          {this.wheel('month', months, selectedMonth, this.onMonth)}
          {this.wheel('day', days, selectedDay, this.onDay)}
        </View>
      </AnimatedModal>
    );
  }
}

/**
 * `inject` fills in `userStore`, which is why the prop is optional for the parent.
 */
export const CertExpirePicker = inject('userStore')(CertExpirePickerView);

const styles = StyleSheet.create({
  mask: {backgroundColor: 'rgba(0, 0, 0, .5)'},
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: TEUtil.windowSize.width,
    height: pxToDp(440),
    backgroundColor: '#FFFFFF',
    borderRadius: 0,
  },
  bar: {
    height: pxToDp(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  barButton: {height: '100%', paddingHorizontal: 15, justifyContent: 'center'},
  barButtonText: {fontSize: 16, color: '#666666'},
  save: {color: '#04C9CF'},
  barTitle: {fontSize: 17, color: '#333333'},
  wheels: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  wheel: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  wheelText: {fontSize: 16, color: '#333333'},
});

export default CertExpirePicker;
