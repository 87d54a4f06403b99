/*
 * Keeps the state of a confirm dialog as two independent observables, a type and a visibility
 * flag, changed through actions. Opening sets the type first and then the flag within one action,
 * so observers react once, to both.
 */
import {action, makeObservable, observable} from 'mobx';
import {CLOSE_DIALOG} from '../constants';

/** The confirm dialog: its type, whether it shows, and its texts. */
export class ConfirmStore {
  confirmType: string = CLOSE_DIALOG;
  isShowConfirm = false;
  /**
   * Not listed in makeObservable, so a change to these texts would not redraw anything.
   */
  readonly cont = {
    titleTop: '活动赠送',
    text: '请联系客服了解详情',
    leftBtnText: '取消',
    rightBtnText: '前往',
  };

  constructor() {
    makeObservable(this, {
      confirmType: observable,
      isShowConfirm: observable,
      initDialogProperties: action,
      setConfirmType: action,
      showConfirm: action,
      closeConfirm: action,
      showConfirmByType: action,
    });
    this.initDialogProperties();
  }

  initDialogProperties() {
    this.confirmType = CLOSE_DIALOG;
    this.isShowConfirm = false;
  }

  setConfirmType(type: string) {
    this.confirmType = type;
  }

  /**
   * An arrow field, so it can be handed over as a bare callback.
   */
  showConfirm = () => {
    this.isShowConfirm = true;
  };

  /** Hides the dialog; the type stays. */
  closeConfirm = () => {
    this.isShowConfirm = false;
  };

  showConfirmByType(type: string) {
    this.setConfirmType(type);
    this.showConfirm();
  }
}
