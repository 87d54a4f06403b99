import {TEAtom, TELog, type AtomInfo} from '../../../kit';

/** The session record as the mall's requests use it: `uid` a number. */
export type SessionRecord = Omit<AtomInfo, 'uid'> & {uid: number};

/** What requests carry when the host cannot give the session parameters. */
const ZERO_RECORD = (): SessionRecord => ({uid: 0, sid: 0 as never, smid: 0 as never});

/**
 * The promise of the host's session parameters that every mall request waits for. It never
 * fails: a refused host call gives the zero record.
 */
export class AtomParams {
  atomPromise: Promise<SessionRecord>;

  constructor() {
    this.atomPromise = this.init();
  }

  /** Asks the host again; requests made from now on wait for this answer. */
  init(): Promise<SessionRecord> {
    this.atomPromise = TEAtom.get().then(
      atom => ({...atom, uid: Number(atom?.uid)}),
      () => {
        TELog.info('SecondCurrency: 获取原子参数失败 -> TEAtom.get()');
        return ZERO_RECORD();
      },
    );
    return this.atomPromise;
  }
}

export const atomParams = new AtomParams();

export default atomParams;
