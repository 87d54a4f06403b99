/*
 * Shows the certificate details on record and lets the user complete the validity date. The record
 * is loaded on mount and on `pageShow` and goes through `showRecord`, which skips the redraw when
 * nothing changed; the render then derives the row values from it with the `certInfo` helpers. A
 * date saved in the picker is put into the shown record at once, and the record is loaded again
 * after that. In the risk-control mode the page draws a result view instead, without rows or
 * picker.
 */
import {inject, observer} from 'mobx-react';
import React, {Component, memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  PageDecorator,
  REALNAME_SETTINGS,
  ReplyGuard,
  TEImage,
  TEUtil,
  isEqual,
  isRecord,
  shownText,
  type PageHooks,
} from '../../kit';
import {AuthenApi} from '../api';
import {
  DEFAULT_CERT_RECORD,
  certTypeText,
  hasPhotos,
  isShowCerExceedItem,
  maskCertNo,
  shownExpireDate,
  statusText,
  topDesc,
  type CertRecord,
} from '../certInfo';
import {TEXTS} from '../constants';
import type {AuthenStore} from '../stores';
import {topBarHeight} from './AuthenTitleBar';
import {AuthenStatusView} from './AuthenStatusView';
import {CertExpirePicker} from './CertExpirePicker';

export interface CertInfoPageProps {
  authenStore: AuthenStore;
  iconUri?: string;
  containerHeight: number;
  pageIdentifier?: unknown;
  /**
   * Launch properties of other names may come along; the render passes them on to the picker.
   */
  [launchProp: string]: unknown;
}

interface State {
  cerData: CertRecord;
  isShowCerExceedPicker: boolean;
}

/** One row of the record: its label and value; it draws again only when these change. */
const Row = memo(function Row({label, value}: {label: string; value: React.ReactNode}) {
  return (
    <View style={styles.row} testID={`cert-row-${label}`}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
    </View>
  );
});

/** The certificate record of a verified user, with the validity date to complete. */
class CertInfoPageView extends Component<CertInfoPageProps, State> implements PageHooks {
  /**
   * The default record is drawn until the first reply. This field must stay above `record`, whose
   * initial value is read from it.
   */
  state: State = {cerData: DEFAULT_CERT_RECORD, isShowCerExceedPicker: false};

  private replies = new ReplyGuard();
  /** The record last handed to the state, which a render may not have drawn yet. */
  private record = this.state.cerData;

  componentDidMount() {
    this.getCerInfo();
  }

  componentWillUnmount() {
    this.replies.end();
  }

  pageShow() {
    this.getCerInfo();
  }

  /** Loads the record; of loads under way, the newest one's reply shows. */
  getCerInfo() {
    this.replies.latest('record', AuthenApi.getCertInfo({}, {})).then(
      reply => {
        const record = reply?.data;
        // A reply without a record is ignored, as is a failed load: the rows keep what they show.
        if (isRecord(record)) {
          this.showRecord(record);
        }
      },
      () => undefined,
    );
  }

  /** Shows a record; a reload that answers the record shown draws nothing again. */
  private showRecord(record: CertRecord) {
    if (!isEqual(record, this.record)) {
      // Updated together with the state request, since React may apply `setState` later. A reply
      // or a saved date that comes in between is then compared with, and built on, the newest
      // record.
      this.record = record;
      this.setState({cerData: record});
    }
  }

  private openPicker = () => this.setState({isShowCerExceedPicker: true});

  private onClosePop = () => this.setState({isShowCerExceedPicker: false});

  private setExcssdDate = (date: string) => {
    // The copy matters: if `this.record` were changed in place, `showRecord` would compare it with
    // itself and draw nothing. The new date shows without waiting for the reload below.
    this.showRecord({...this.record, expire_time: date});
    this.getCerInfo();
  };

  private renderExpire(record: CertRecord) {
    const date = shownExpireDate(record);
    // `null` means there is no date to show as it stands, so the row offers a button that opens
    // the picker. That button is a new element on each render, so the memo of `Row` does not hold
    // this row back.
    if (date !== null) {
      return date;
    }
    return (
      <Pressable testID="cert-expire-complete" style={styles.complete} onPress={this.openPicker}>
        <Text style={styles.completeText}>待完善</Text>
        <TEImage
          source={{uri: REALNAME_SETTINGS.pictures.rightArrow}}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
    );
  }

  /**
   * The picker stays mounted while hidden, so its wheels keep their last selection between
   * openings. Its own three props follow the spread ones, so a launch property of the same name
   * cannot replace them.
   */
  render() {
    const {authenStore, iconUri, containerHeight} = this.props;
    // A minimum rather than a fixed height, so the page can grow with its rows.
    const size = {width: TEUtil.windowSize.width, minHeight: containerHeight + topBarHeight};
    // Only the drawing is cut short here; the record is still loaded in this mode.
    if (authenStore.isFromRiskControlCertType) {
      return (
        <View style={size}>
          <AuthenStatusView iconUri={iconUri} text={TEXTS.riskSuccess} isSuccess={false} />
        </View>
      );
    }
    const record = this.state.cerData;
    // One text stands in for whichever of the name, number and photos the record lacks.
    const missing = statusText(record);
    const header = topDesc(record);
    const name = shownText(record.real_name);
    // Masking applies only to a number that is there; an empty one gives way to the `missing`
    // text.
    const certNo = shownText(record.cert_no);
    return (
      <View style={[size, styles.page]}>
        {header ? <AuthenStatusView iconUri={iconUri} text={header} isSuccess /> : null}
        <Text style={styles.section}>{TEXTS.infoSection}</Text>
        <Row label={TEXTS.certType} value={certTypeText(record)} />
        <Row label={TEXTS.name} value={name || missing} />
        <Row label={TEXTS.certNo} value={certNo ? maskCertNo(certNo) : missing} />
        <Text style={styles.section}>{TEXTS.moreSection}</Text>
        <Row label={TEXTS.photos} value={hasPhotos(record) ? TEXTS.uploaded : missing} />
        {isShowCerExceedItem(record) ? (
          <Row label={TEXTS.expire} value={this.renderExpire(record)} />
        ) : null}
        <CertExpirePicker
          {...this.props}
          isShow={this.state.isShowCerExceedPicker}
          onClosePop={this.onClosePop}
          setExcssdDate={this.setExcssdDate}
        />
      </View>
    );
  }
}

/**
 * `inject` supplies `authenStore` from the stores provided above the page.
 */
export const CertInfoPage = inject('authenStore')(observer(PageDecorator(CertInfoPageView)));

const styles = StyleSheet.create({
  page: {backgroundColor: '#F5F5F5'},
  section: {
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 8,
    fontSize: 14,
    color: '#999999',
  },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: {fontSize: 16, color: '#333333'},
  value: {fontSize: 16, color: '#999999'},
  complete: {flexDirection: 'row', alignItems: 'center'},
  completeText: {fontSize: 16, color: '#04C9CF'},
  arrow: {width: 8, height: 14, marginLeft: 6},
});

export default CertInfoPage;
