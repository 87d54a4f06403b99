/*
 * Loads the user's noble points and offers two totals computed from them. A load stores the
 * reply's data as one observable reference, so both totals change together when it is replaced.
 */
import {action, computed, makeObservable, observable} from 'mobx';
import {KitToast, ReplyGuard} from '../../kit';
import {NobilityApi, type ScoreList} from '../api';
import {TEXTS} from '../constants';
import {reportLoadFailure} from './loadFailure';

/**
 * Null, empty text, 0 and "0" all become the number 0, while "35" is returned unchanged as text,
 * so callers may get either type.
 */
const present = (value: unknown) =>
  value != null && value !== '' && Number(value) !== 0 ? value : 0;

/** The user's noble-point records. */
export class ScoreStore {
  scoreList: ScoreList | undefined = undefined;

  /** Only the reply to the newest request applies, and none once the page has gone. */
  readonly replies = new ReplyGuard();

  constructor() {
    makeObservable(this, {
      scoreList: observable.ref,
      totalScore: computed,
      invalidScoreAfterWeek: computed,
      setScoreList: action,
    });
  }

  get totalScore() {
    return present(this.scoreList?.valid_total);
  }

  get invalidScoreAfterWeek() {
    return present(this.scoreList?.invalid_after_week);
  }

  setScoreList(list: ScoreList | undefined) {
    this.scoreList = list;
  }

  /**
   * A failure is told by toast and log and leaves the earlier list in place; callers' promises
   * still resolve.
   */
  getScoreListResource = async (): Promise<void> => {
    try {
      const reply = await this.replies.latest('scores', NobilityApi.getScoreList({}));
      this.setScoreList(reply.data);
    } catch (err) {
      // The toast service's own mask default.
      reportLoadFailure('getScoreListResource', TEXTS.scoresFailed, err, text =>
        KitToast.info(text, 1),
      );
    }
  };
}
