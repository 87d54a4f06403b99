/*
 * Draws a modal notice with two buttons, and a wrapper that picks its content by type. The dialog
 * itself holds no state: texts, visibility and callbacks all arrive as props, and a press only
 * calls back. The wrapper joins the content held in confirmStore with the handlers of its parent,
 * and shows nothing for a type it has no row for. Closing is therefore the work of whoever owns
 * isShow.
 */
import {observer} from 'mobx-react';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  AnimatedModal,
  NOBILITY_PICTURES,
  TEImage,
  TEUtil,
  isFunc,
  noopFunc,
  pxToDp,
} from '../../kit';
import {CLOSE_DIALOG, SHOW_DIALOG} from '../constants';
import type {ConfirmStore} from '../stores/ConfirmStore';
import {GoldButton} from './GoldButton';
import {NobilityBasePage} from './NobilityBasePage';

/**
 * Passed on from the constants so that users of the dialog can import its types from the same
 * place.
 */
export {CLOSE_DIALOG, SHOW_DIALOG};

export interface ConfirmDialogProps {
  isShow?: boolean;
  titleTop?: string;
  text?: string;
  leftBtnText?: string;
  rightBtnText?: string;
  cancelCallback?: () => void;
  yesCallback?: () => void;
  onRequestClose?: () => void;
}

/** A two-button notice. */
export class ConfirmDialog extends NobilityBasePage<ConfirmDialogProps> {
  /**
   * React also applies a default when a prop is passed as undefined, so the wrapper below can hand
   * on a missing onRequestClose and the no-op still takes its place.
   */
  static defaultProps = {isShow: false, onRequestClose: noopFunc};

  onCancel = () => {
    // A cancelCallback that is missing or not a function is passed over, and the press then does
    // nothing.
    if (isFunc(this.props.cancelCallback)) {
      this.props.cancelCallback();
    }
  };

  onYes = () => {
    this.props.yesCallback?.();
  };

  render() {
    // The modal's onClose gets a no-op below, so the dialog reports back only through its two
    // buttons and onRequestClose.
    const {isShow, titleTop, text, leftBtnText, rightBtnText, onRequestClose} = this.props;
    return (
      <AnimatedModal
        show={isShow}
        onClose={noopFunc}
        onRequestClose={onRequestClose}
        maskStyle={styles.mask}
        innerViewStyle={styles.frame}>
        <View testID="confirm-dialog" style={styles.card}>
          <TEImage source={{uri: NOBILITY_PICTURES.confirmDialog}} style={styles.background} />
          <Text style={styles.title}>{titleTop}</Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-dialog-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.outlined]}
              onPress={this.onCancel}>
              <Text style={styles.outlinedText}>{leftBtnText}</Text>
            </Pressable>
            <GoldButton
              testID="confirm-dialog-yes"
              text={rightBtnText}
              onPress={this.onYes}
              style={styles.button}
            />
          </View>
        </View>
      </AnimatedModal>
    );
  }
}

/**
 * confirmStore is required and must be passed by the parent, because the export below uses
 * observer without inject.
 */
interface ByTypeProps {
  isShow?: boolean;
  confirmType?: string;
  closeConfirm: () => void;
  yesConfirm: () => void;
  onRequestClose?: () => void;
  confirmStore: ConfirmStore;
}

/** The confirm dialog as the type held in the confirm store says. */
class ConfirmDialogByTypeView extends NobilityBasePage<ByTypeProps> {
  render() {
    const {
      isShow,
      confirmType = CLOSE_DIALOG,
      closeConfirm,
      yesConfirm,
      onRequestClose,
      confirmStore,
    } = this.props;
    // The handlers come after the spread, so they replace any of the same name in the store's
    // content. Supporting a further type means adding a row here.
    const rows: Record<string, ConfirmDialogProps> = {
      [SHOW_DIALOG]: {
        ...confirmStore.cont,
        cancelCallback: closeConfirm,
        yesCallback: yesConfirm,
        onRequestClose,
      },
    };
    // The own-property test keeps names inherited from Object.prototype from matching: a type of
    // 'toString' gives null, not a function. CLOSE_DIALOG has no row and gives null as well.
    const row = Object.prototype.hasOwnProperty.call(rows, confirmType) ? rows[confirmType] : null;
    // isShow follows the spread, so the parent's flag wins over one in the content. Without a row
    // the dialog is still rendered, but hidden.
    return row ? <ConfirmDialog {...row} isShow={isShow} /> : <ConfirmDialog isShow={false} />;
  }
}

export const ConfirmDialogByType = observer(ConfirmDialogByTypeView);

/**
 * Used for the card and its picture alike; the height also sets the card's top, which leaves equal
 * space above and below it in the window.
 */
const CARD_W = pxToDp(560);
const CARD_H = pxToDp(300);

const styles = StyleSheet.create({
  mask: {backgroundColor: 'rgba(0, 0, 0, .5)'},
  frame: {backgroundColor: 'transparent'},
  card: {
    position: 'absolute',
    left: pxToDp(95),
    top: (TEUtil.windowSize.height - CARD_H) / 2,
    width: CARD_W,
    height: CARD_H,
    alignItems: 'center',
  },
  background: {...StyleSheet.absoluteFillObject, width: CARD_W, height: CARD_H},
  title: {marginTop: pxToDp(40), color: '#EBCC9C', fontSize: pxToDp(34), fontWeight: 'bold'},
  text: {marginTop: pxToDp(24), color: '#D4AD71', fontSize: pxToDp(28), textAlign: 'center'},
  buttons: {
    position: 'absolute',
    bottom: pxToDp(36),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {width: pxToDp(220), height: pxToDp(80)},
  outlined: {
    borderWidth: 1,
    borderColor: '#D4AD71',
    borderRadius: pxToDp(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: {color: '#D4AD71', fontSize: pxToDp(30)},
});
