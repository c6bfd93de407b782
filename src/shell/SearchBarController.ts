import { StateHolder } from '../core/StateHolder';
import { FocusNode } from './FocusNode';

export type SearchBarRequest = 'ShowSearchBar' | 'HideSearchBar';

export interface SearchBarState {
  readonly type: 'SearchBarHidden' | 'SearchBarShown';
  readonly focusNode: FocusNode;
}

/** Whether a page's search bar is open; one focus node passes from state to state. */
export class SearchBarController extends StateHolder<SearchBarState> {
  constructor() {
    super({ type: 'SearchBarHidden', focusNode: new FocusNode() }, (a, b) => a.type === b.type && a.focusNode === b.focusNode);
  }

  send(request: SearchBarRequest): void {
    const { focusNode } = this.state;
    if (request === 'ShowSearchBar') {
      this.emit({ type: 'SearchBarShown', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ type: 'SearchBarHidden', focusNode });
      focusNode.unfocus();
    }
  }

  /** The back key closes the bar; true when the bar was open, so the key goes no further. */
  handleBack(): boolean {
    const wasShown = this.state.type === 'SearchBarShown';
    this.send('HideSearchBar');
    return wasShown;
  }
}
