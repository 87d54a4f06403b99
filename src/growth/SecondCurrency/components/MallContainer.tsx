/*
 * Lists the shop's offers and carries a purchase from the press to its result. A cell hands its
 * item and question to onExchange, which opens the confirmation; confirming sends the request, and
 * the reply leads to the success dialog and a reload, or to a toast. One reply guard serves both
 * this purchase and the partner exchange, which drives the password sheet. Rows and their offsets
 * are computed together during render, because the list reads its layout from them.
 */
import {inject, observer} from 'mobx-react';
import React, {Component, type ReactElement} from 'react';
import {FlatList, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {ReplyGuard, TETracker, isRecord, pxToDp, serverMessage, shownText} from '../../../kit';
import {GET_COIN_SHOP_BUY, type PurchasedItem, type ShopCell, type ShopSection} from '../api';
import {TEXTS, TRACK, TYPE_GIFT, TYPE_PIECE} from '../constants';
import {PartnerExchange, type PartnerGood} from '../partnerExchange';
import type {SecondCurrencyStore} from '../stores/SecondCurrencyStore';
import {CELL_HEIGHT, CoinShopCell} from './CoinShopCell';
import {ExchangeConfirmDialog} from './ExchangeConfirmDialog';
import {ExchangeSuccessDialog} from './ExchangeSuccessDialog';
import {MallPassword} from './MallPassword';

export interface MallContainerProps {
  balance: unknown;
  arrCoinShopSections: ShopSection[];
  /**
   * Called after a successful purchase to reload the shop; its result is not used.
   */
  getCoinShopIndex: () => unknown;
  /** Above the shop (the balance card) and below it (the page's blank space). */
  header: ReactElement;
  /** The header's fixed height, where the rows begin. */
  headerHeight: number;
  footer: ReactElement;
  /** At least this tall, so the page fills the window. */
  minHeight?: number;
  /**
   * Optional for callers because inject supplies it; the plain view needs it passed directly.
   */
  store?: SecondCurrencyStore;
  [launchProperty: string]: unknown;
}

interface MallContainerState {
  /**
   * Undefined before the first question, and an empty string once a question is cancelled or
   * settled.
   */
  confirmText: string | undefined;
  isExchangeSuceess: boolean;
  dialogItem: PurchasedItem | undefined;
  mallPasswordProps: {show: boolean; isPassWordError: boolean};
}

type Row =
  {kind: 'heading'; key: string; title: string} | {kind: 'cell'; key: string; cell: ShopCell};

/**
 * Must match the height in the heading style, since the list computes offsets from it.
 */
const HEADING_HEIGHT = pxToDp(69);

/** The sections as one list of rows: each section's heading, then its cells. */
function rowsOf(sections: ShopSection[]): Row[] {
  const rows: Row[] = [];
  sections.forEach((section, s) => {
    if (!isRecord(section)) {
      return;
    }
    const title = shownText(section.title);
    rows.push({kind: 'heading', key: `${s}-${title}`, title});
    // A section without a cell array still shows its heading. Keys carry the section and cell
    // positions, so the same id in two places stays distinct: cell 2 of section 0 with id 7 gets
    // "0-2-7".
    const cells = Array.isArray(section.cell) ? section.cell : [];
    cells.forEach((cell, c) => {
      if (isRecord(cell)) {
        rows.push({kind: 'cell', key: `${s}-${c}-${shownText(cell.id)}`, cell});
      }
    });
  });
  return rows;
}

const heightOf = (row: Row) => (row.kind === 'heading' ? HEADING_HEIGHT : CELL_HEIGHT);

const track = (eid: string) => TETracker.sendTrack({eid, ename: eid, isRealTime: true});

/**
 * One name for all cells, so a second purchase cannot start while another is out, even for a
 * different item.
 */
const PURCHASE_LOCK = 'purchase';

/** The mall's sections and cells, with the purchase dialogs and the partner password sheet. */
class MallContainerView extends Component<MallContainerProps, MallContainerState> {
  state: MallContainerState = {
    confirmText: undefined,
    isExchangeSuceess: false,
    dialogItem: undefined,
    mallPasswordProps: {show: false, isPassWordError: false},
  };

  /** The cell that waits for confirmation; kept after the dialog closes. */
  exchangeItem: ShopCell | undefined;
  /**
   * The purchase's and the partner exchange's replies apply only while the mall is here; a
   * purchase holds its lock while its request is out (an item may be bought again after it).
   */
  private readonly replies = new ReplyGuard();
  private partner: PartnerExchange | undefined;

  private lastSections: ShopSection[] | undefined;
  private rows: Row[] = [];
  private offsets: number[] = [];

  private get store(): SecondCurrencyStore {
    return this.props.store as SecondCurrencyStore;
  }

  componentDidMount() {
    // The exchange opens and closes the password sheet through these two callbacks; the flag given
    // to show marks a wrong password.
    this.partner = new PartnerExchange(
      this.store,
      {
        show: isPassWordError => this.setPasswordSheet({show: true, isPassWordError}),
        hide: () => this.setPasswordSheet({show: false, isPassWordError: false}),
      },
      this.replies,
    );
  }

  componentWillUnmount() {
    // The guard ends with the view, so that late replies do not set state on a component that has
    // gone.
    this.replies.end();
    this.partner?.dispose();
  }

  private setPasswordSheet(mallPasswordProps: MallContainerState['mallPasswordProps']) {
    this.setState({mallPasswordProps});
  }

  /** Starts an exchange of a partner-shop good; no control of the mall calls it yet. */
  _handleExchageAction = (good: PartnerGood) => this.partner?.start(good);

  private rowsFor(sections: ShopSection[]): Row[] {
    // Compared by identity: the parent must pass a new array for changed sections, as one edited
    // in place keeps the old rows. The header height is read only at this point too.
    if (sections !== this.lastSections) {
      this.lastSections = sections;
      this.rows = rowsOf(sections);
      let at = this.props.headerHeight;
      // Each row's offset is taken before its own height is added. With a header of 200, a heading
      // of 35 and cells of 114, the offsets are 200, 235 and 349.
      this.offsets = this.rows.map(row => {
        const offset = at;
        at += heightOf(row);
        return offset;
      });
    }
    return this.rows;
  }

  onExchange = (confirmText: string, item: ShopCell) => {
    // Kept outside the state because nothing is drawn from it; the confirmation reads it later.
    this.exchangeItem = item;
    this.setState({confirmText});
  };

  onCancel = () => this.setState({confirmText: ''});

  onExchangeGiftPiece = async () => {
    const item = this.exchangeItem;
    // A second press on confirm finds the lock taken and returns without sending another request.
    if (!item || !this.replies.lock(PURCHASE_LOCK)) {
      return;
    }
    let reply;
    try {
      reply = await this.replies.action(GET_COIN_SHOP_BUY({type: item.type, id: item.id}));
    } catch (err) {
      this.onPurchaseFailed(item, err);
      return;
    } finally {
      // Runs after success and failure alike, including the return in the catch; otherwise one
      // failed purchase would block the later ones.
      this.replies.unlock(PURCHASE_LOCK);
    }
    const data = reply.data;
    // One update closes the question and opens the result. If the reply's data is not a record,
    // the item is undefined and no success dialog appears.
    this.setState({
      isExchangeSuceess: true,
      confirmText: '',
      dialogItem: isRecord(data) ? data : undefined,
    });
    this.props.getCoinShopIndex();
  };

  private onPurchaseFailed(item: ShopCell, err: unknown) {
    if (item.type === TYPE_GIFT) {
      track(TRACK.giftShort);
    } else if (item.type === TYPE_PIECE) {
      track(TRACK.pieceShort);
    }
    // The toast waits for the state callback, so the confirmation text is already cleared when it
    // shows. The server's own message is preferred, with the busy text when there is none.
    this.setState({isExchangeSuceess: false, confirmText: ''}, () =>
      this.store.setToast({show: true, content: serverMessage(err) ?? TEXTS.busy}),
    );
  }

  /**
   * Clearing the item is enough to hide the dialog; the success flag stays true until a purchase
   * fails.
   */
  onCloseSuccess = () => this.setState({dialogItem: undefined});

  onKeyboardHide = () => this.setPasswordSheet({show: false, isPassWordError: false});

  private renderRow: ListRenderItem<Row> = ({item: row}) =>
    row.kind === 'heading' ? (
      <View style={styles.heading}>
        <Text style={styles.headingText}>{row.title}</Text>
      </View>
    ) : (
      <CoinShopCell item={row.cell} balance={this.props.balance} onExchange={this.onExchange} />
    );

  /**
   * Lets the list place a row without measuring it. It relies on rowsFor having filled rows and
   * offsets in the same render, and the offsets already include the header.
   */
  private getItemLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
    length: heightOf(this.rows[index]),
    offset: this.offsets[index],
    index,
  });

  private keyOf = (row: Row) => row.key;

  render() {
    const {arrCoinShopSections, balance, header, footer, minHeight} = this.props;
    const {confirmText, isExchangeSuceess, dialogItem, mallPasswordProps} = this.state;
    // The balance is passed as extraData because it is not part of the rows: without it, a new
    // balance alone would not make the list redraw its cells, and they would go on checking
    // against the old one.
    return (
      <>
        <FlatList
          testID="mall-list"
          data={this.rowsFor(arrCoinShopSections)}
          extraData={balance}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          getItemLayout={this.getItemLayout}
          ListHeaderComponent={header}
          ListFooterComponent={
            <>
              <View style={styles.shopEnd} />
              {footer}
            </>
          }
          contentContainerStyle={minHeight ? {minHeight} : undefined}
          style={styles.list}
        />
        <ExchangeConfirmDialog
          text={confirmText}
          onCancel={this.onCancel}
          onConfirm={this.onExchangeGiftPiece}
        />
        <ExchangeSuccessDialog
          show={isExchangeSuceess}
          item={dialogItem}
          onClose={this.onCloseSuccess}
        />
        <MallPassword
          show={mallPasswordProps.show}
          isPassWordError={mallPasswordProps.isPassWordError}
          store={this.store}
          onHide={this.onKeyboardHide}
        />
      </>
    );
  }
}

export const MallContainer = inject('store')(observer(MallContainerView));

/**
 * The plain class is exported as well, for use without the inject and observer wrappers.
 */
export {MallContainerView};

/**
 * The heading's height is fixed to the constant used for the offsets; the gap at the shop's end
 * belongs to the list footer, so it does not affect them.
 */
const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#FFFFFF'},
  heading: {height: HEADING_HEIGHT, justifyContent: 'center', paddingLeft: pxToDp(24)},
  headingText: {fontSize: pxToDp(32), fontWeight: 'bold', color: '#333333'},
  shopEnd: {height: pxToDp(60)},
});

export default MallContainer;
