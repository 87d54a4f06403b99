import {Component, type ReactNode} from 'react';
import {ReplyGuard, TEAtom} from '../../../kit';
import {FansClubApi} from '../api';
import {CHAT_SWITCH_KEY} from '../constants';
import {checkVersion} from '../FansGroupHelpers';

interface Props {
  /** The lowest client version that sees the content. */
  version: number;
  children?: ReactNode;
}

interface State {
  open: boolean;
}

/**
 * Shows its content to clients of `version` or later while the server's chat switch is on.
 * It asks the host and the server once, when it is mounted; a failed switch request leaves
 * the switch on. It redraws only when what it shows changes.
 */
export class ChatEntryGate extends Component<Props, State> {
  state: State = {open: false};
  private readonly replies = new ReplyGuard();
  /** The client version; empty until the host answers. */
  private cv = '';
  /** The server's switch; on until the server says otherwise. */
  private entrySwitch = 1;
  private open = false;

  async componentDidMount() {
    let cv: unknown;
    try {
      cv = (await this.replies.action(TEAtom.get()))?.cv;
    } catch {
      return;
    }
    this.cv = typeof cv === 'string' ? cv : '';
    this.follow();
    try {
      const reply = await this.replies.latest(
        'switch',
        FansClubApi.getChatRoomEntrySwitch({key: CHAT_SWITCH_KEY}),
      );
      this.entrySwitch = Number(reply.data?.switch);
      this.follow();
    } catch {
      // The switch stays on.
    }
  }

  componentWillUnmount() {
    this.replies.end();
  }

  /** Asks for a redraw when what the gate shows changes (against the last change asked for). */
  private follow() {
    const open = checkVersion(this.cv, this.props.version) && this.entrySwitch === 1;
    if (open !== this.open) {
      this.open = open;
      this.setState({open});
    }
  }

  render() {
    return this.state.open ? this.props.children : null;
  }
}

export default ChatEntryGate;
