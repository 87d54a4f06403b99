/*
 * Keeps which privilege dialog is wanted and whether it is visible, as two observables changed
 * through actions. Closing clears just the flag, so a view choosing its content by type keeps that
 * content while it hides.
 */
import {action, makeObservable, observable} from 'mobx';
import {CLOSE_DIALOG} from '../constants';

/** The privilege dialog: its type and whether it shows. */
export class DialogStore {
  dialogType: string = CLOSE_DIALOG;
  isShowDialog = false;

  constructor() {
    makeObservable(this, {
      dialogType: observable,
      isShowDialog: observable,
      initDialogProperties: action,
      setDialogType: action,
      showDialog: action,
      closeDialog: action,
      showDialogByType: action,
    });
    this.initDialogProperties();
  }

  initDialogProperties() {
    this.dialogType = CLOSE_DIALOG;
    this.isShowDialog = false;
  }

  setDialogType(type: string) {
    this.dialogType = type;
  }

  showDialog = () => {
    this.isShowDialog = true;
  };

  /** Hides the dialog; the type stays. */
  closeDialog = () => {
    this.isShowDialog = false;
  };

  /**
   * One action around both steps: observers do not see the new type with the old flag.
   */
  showDialogByType(type: string) {
    this.setDialogType(type);
    this.showDialog();
  }
}
