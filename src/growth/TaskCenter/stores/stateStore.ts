import {action, makeObservable, observable} from 'mobx';
import type {AwardDescription, TaskAward} from '../api';

export interface ToastOptions {
  show: boolean;
  content: string;
}

export interface PopupRecord {
  /** Position in page units. */
  top: number;
  left: number;
  gift_id: number;
  award_id: number;
  award_name: string;
  award_desc: string;
  status: boolean;
  [field: string]: unknown;
}

export interface ModalRecord {
  award: TaskAward[];
  status: boolean;
}

const initialPopup = (): PopupRecord => ({
  top: 0,
  left: 0,
  gift_id: 0,
  award_id: 0,
  award_name: '',
  award_desc: '',
  status: false,
});

function isInitialPopup(popup: PopupRecord): boolean {
  const initial: Record<string, unknown> = initialPopup();
  const keys = Object.keys(popup);
  return keys.length === Object.keys(initial).length && keys.every(k => popup[k] === initial[k]);
}

/** The text of floor(value x factor) / factor with `digits` places after the point. */
function toDecimal(value: number, factor: number, digits: number): string {
  let text = String(Math.floor(value * factor) / factor);
  if (!text.includes('.')) {
    text += '.';
  }
  while (text.length - text.indexOf('.') - 1 < digits) {
    text += '0';
  }
  return text;
}

/** The task center's UI state: award descriptions, the page toast, the award modal and popup. */
export class StateStore {
  awardDesc: Map<unknown, AwardDescription> = new Map();
  toastOptions: ToastOptions = {show: false, content: ''};
  /** Whether a sign-in day waits to be claimed; nothing reads it. */
  signStatus = false;
  modal: ModalRecord = {award: [], status: false};
  popup: PopupRecord = initialPopup();

  constructor() {
    makeObservable(this, {
      awardDesc: observable.ref,
      toastOptions: observable.ref,
      signStatus: observable,
      modal: observable.ref,
      popup: observable.ref,
      setAwardDesc: action.bound,
      toast: action.bound,
      closeToast: action.bound,
      setSignStatus: action.bound,
      openModal: action.bound,
      closeModal: action.bound,
      openPopup: action.bound,
      closePopup: action.bound,
    });
  }

  setAwardDesc(map: Map<unknown, AwardDescription>) {
    this.awardDesc = map;
  }

  toast(content: string) {
    this.toastOptions = {show: true, content};
  }

  closeToast() {
    this.toastOptions = {...this.toastOptions, show: false};
  }

  setSignStatus(flag: boolean) {
    this.signStatus = flag;
  }

  openModal(award: TaskAward[]) {
    this.modal = {award, status: true};
  }

  closeModal() {
    this.modal = {award: [], status: false};
  }

  /** The current popup, opened, with the given fields laid over it. */
  openPopup(fields: Partial<PopupRecord>) {
    this.popup = {...this.popup, status: true, ...fields};
  }

  closePopup() {
    // A popup already at its first record stays as it is: its readers have nothing to redraw.
    if (!isInitialPopup(this.popup)) {
      this.popup = initialPopup();
    }
  }

  toDecimal(value: number, factor: number, digits: number) {
    return toDecimal(value, factor, digits);
  }

  toDecimal1(value: number) {
    return toDecimal(value, 10, 1);
  }

  toDecimal2(value: number) {
    return toDecimal(value, 100, 2);
  }

  /** 12.3万 style counts. */
  handleApointNum(value: number | null | undefined): number | string {
    if (value === 0) {
      return 0;
    }
    if (!value) {
      return '';
    }
    if (value < 10000) {
      return value;
    }
    if (value < 100000) {
      return `${this.toDecimal2(value / 10000)}万`;
    }
    if (value < 1000000) {
      return `${this.toDecimal1(value / 10000)}万`;
    }
    return `${Math.floor(value / 10000)}万`;
  }

  /** Coin counts of at most six digits and points, in 万 from 100,000. */
  handleCoinNum(value: number | null | undefined): number | string {
    if (value === 0) {
      return 0;
    }
    if (!value) {
      return '';
    }
    const large = value >= 100000;
    const run = /^[\d.]{1,6}/.exec(this.toDecimal2(large ? value / 10000 : value))?.[0] ?? '';
    const point = run.indexOf('.');
    const kept = point >= 0 && point !== run.length - 1 ? run : run.slice(0, 5);
    return large ? `${kept}万` : kept;
  }
}

export const stateStore = new StateStore();

export default stateStore;
