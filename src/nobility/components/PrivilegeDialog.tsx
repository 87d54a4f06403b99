/*
 * Holds a plain dialog that explains one privilege and a store-aware wrapper that decides what the
 * dialog says. The wrapper receives the visibility and the dialog type as props, looks the type up
 * in a table and fills the texts from the privilege last put into homeStore. Neither component
 * hides itself: a press on the button travels through cancelCallback to the closeDialog the parent
 * passed in, and the dialog goes away when the parent sends a new isShow.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  AnimatedModal,
  NOBILITY_PICTURES,
  TEImage,
  TEUtil,
  isFunc,
  noopFunc,
  pxToDp,
} from '../../kit';
import {CLOSE_DIALOG, ICON_CONTENT_SHOW, TEXTS} from '../constants';
import type {DialogStore} from '../stores/DialogStore';
import type {HomeStore} from '../stores/HomeStore';
import {GoldButton} from './GoldButton';
import {NobilityBasePage} from './NobilityBasePage';

export {CLOSE_DIALOG, ICON_CONTENT_SHOW};

/** Descriptions shorter than this sit lower in the dialog. */
const SHORT_TEXT = 34;

export interface PrivilegeDialogProps {
  isShow?: boolean;
  titleTop?: string;
  descImage?: string;
  text?: string;
  cancelText?: string;
  cancelCallback?: () => void;
  onRequestClose?: () => void;
}

/** One privilege explained: title, example picture, description and "知道了". */
export class PrivilegeDialog extends NobilityBasePage<PrivilegeDialogProps> {
  /**
   * These also apply when a prop is passed as undefined, so a wrapper that forwards a missing
   * onRequestClose still ends up with the no-op.
   */
  static defaultProps = {
    isShow: false,
    text: '',
    cancelText: TEXTS.understood,
    onRequestClose: noopFunc,
  };

  /**
   * Only reports the press. Without a cancelCallback the button does nothing, and the dialog stays
   * up until isShow changes.
   */
  onCancel = () => {
    const {cancelCallback} = this.props;
    if (isFunc(cancelCallback)) {
      cancelCallback();
    }
  };

  render() {
    // The length of text picks its top margin: 33 characters give 38 px and 34 give 15 px. An
    // empty text or picture address leaves that element out altogether.
    const {isShow, titleTop, descImage, text, cancelText, onRequestClose} = this.props;
    return (
      <AnimatedModal
        show={isShow}
        onClose={noopFunc}
        onRequestClose={onRequestClose}
        maskStyle={styles.mask}
        innerViewStyle={styles.frame}>
        <View testID="privilege-dialog" style={styles.card}>
          <TEImage source={{uri: NOBILITY_PICTURES.privilegeDialog}} style={styles.background} />
          <Text style={styles.title} numberOfLines={1}>
            {titleTop}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {descImage ? (
              <TEImage
                testID="privilege-dialog-picture"
                source={{uri: descImage}}
                style={styles.picture}
              />
            ) : null}
            {text ? (
              <Text style={[styles.text, {marginTop: pxToDp(text.length < SHORT_TEXT ? 38 : 15)}]}>
                {text}
              </Text>
            ) : null}
          </ScrollView>
          <GoldButton
            testID="privilege-dialog-button"
            text={cancelText}
            onPress={this.onCancel}
            style={styles.button}
          />
        </View>
      </AnimatedModal>
    );
  }
}

interface ByTypeProps {
  isShow?: boolean;
  dialogType?: string;
  closeDialog: () => void;
  onRequestClose?: () => void;
  dialogStore?: DialogStore;
  homeStore?: HomeStore;
}

/** The privilege dialog as the type held in the dialog store says. */
class PrivilegeDialogByTypeView extends NobilityBasePage<ByTypeProps> {
  render() {
    const {isShow, dialogType = CLOSE_DIALOG, closeDialog, onRequestClose, homeStore} = this.props;
    // Built anew on each render, so the observer tracks the homeStore values read here and redraws
    // when another privilege is chosen. An empty description is replaced by the fixed "no content"
    // text.
    const rows: Record<string, PrivilegeDialogProps> = {
      [ICON_CONTENT_SHOW]: {
        titleTop: homeStore?.titleTop,
        descImage: homeStore?.descImage,
        text: homeStore?.descText || TEXTS.noDescription,
        cancelText: TEXTS.understood,
        cancelCallback: closeDialog,
        onRequestClose,
      },
    };
    // The own-property test keeps a type such as "toString" from matching something inherited from
    // Object.prototype. CLOSE_DIALOG has no row, so it gives null.
    const row = Object.prototype.hasOwnProperty.call(rows, dialogType) ? rows[dialogType] : null;
    // Both branches return the same component in the same place, so React updates one instance
    // instead of remounting it. isShow comes after the spread and therefore has the last word.
    return row ? <PrivilegeDialog {...row} isShow={isShow} /> : <PrivilegeDialog isShow={false} />;
  }
}

export const PrivilegeDialogByType = inject('homeStore')(observer(PrivilegeDialogByTypeView));

const CARD_W = pxToDp(564);
/**
 * Used with the window height to centre the card. That sum is done once, when the module loads, so
 * a later change of window size does not move the card.
 */
const CARD_H = pxToDp(785);

const styles = StyleSheet.create({
  mask: {backgroundColor: 'rgba(0, 0, 0, .5)'},
  frame: {backgroundColor: 'transparent'},
  card: {
    position: 'absolute',
    left: pxToDp(90),
    top: (TEUtil.windowSize.height - CARD_H) / 2,
    width: CARD_W,
    height: CARD_H,
    alignItems: 'center',
  },
  background: {...StyleSheet.absoluteFillObject, width: CARD_W, height: CARD_H},
  title: {
    position: 'absolute',
    top: pxToDp(135),
    left: pxToDp(40),
    right: pxToDp(40),
    textAlign: 'center',
    color: '#EBCC9C',
    fontSize: pxToDp(34),
    fontWeight: 'bold',
  },
  scroll: {position: 'absolute', top: pxToDp(200), height: pxToDp(450), left: 0, right: 0},
  scrollContent: {alignItems: 'center', paddingHorizontal: pxToDp(40)},
  picture: {width: pxToDp(490), height: pxToDp(320)},
  text: {color: '#D4AD71', fontSize: pxToDp(26), lineHeight: pxToDp(40), textAlign: 'center'},
  button: {
    position: 'absolute',
    bottom: pxToDp(40),
    left: (CARD_W - pxToDp(300)) / 2,
    width: pxToDp(300),
    height: pxToDp(80),
  },
});
