import {Component, type ReactNode} from 'react';
import {TEAtom} from '../../../kit';
import {FansClubApi} from '../api';
import {CHAT_SWITCH_KEY} from '../constants';
import {checkVersion} from '../FansGroupHelpers';

interface Props {
  /** The lowest client version that sees the content. */
  version: number;
  children?: ReactNode;
}

interface State {
  cv: string;
  entrySwitch: number;
}

/**
 * Shows its content to clients of `version` or later while the server's chat switch is on.
 * It asks the host and the server once, when it is mounted; a failed switch request leaves
 * the switch on.
 */
export class ChatEntryGate extends Component<Props, State> {
  state: State = {cv: '', entrySwitch: 1};
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    let cv: unknown;
    try {
      cv = (await TEAtom.get())?.cv;
    } catch {
      return;
    }
    if (!this.mounted) {
      return;
    }
    this.setState({cv: typeof cv === 'string' ? cv : ''});
    try {
      const reply = await FansClubApi.getChatRoomEntrySwitch({key: CHAT_SWITCH_KEY});
      if (this.mounted) {
        this.setState({entrySwitch: Number(reply.data?.switch)});
      }
    } catch {
      // The switch stays on.
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const open = checkVersion(this.state.cv, this.props.version) && this.state.entrySwitch === 1;
    return open ? this.props.children : null;
  }
}

export default ChatEntryGate;
