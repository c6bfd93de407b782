import { developerLog } from '../audio/developerLog';
import { StateHolder } from '../core/StateHolder';
import { type Selection, selectionText, updatedSelection } from './VariantSelection';

/** The option values chosen for one product; every update is a new list, so every watcher redraws. */
export class SelectionHolder extends StateHolder<Selection> {
  constructor() {
    super([], (a, b) => a === b);
  }

  /** One chip tap, applied to the selection the chip was drawn with. */
  choose(drawnWith: Selection, optionId: string, value: string, optionIndex: number): void {
    const next = updatedSelection(drawnWith, optionId, value, optionIndex);
    developerLog(`options: ${selectionText(next)}`);
    this.emit(next);
  }
}

/** The selection holders by product id; a page that starts puts a new one for its product. */
export class SelectionHolders extends StateHolder<ReadonlyMap<string, SelectionHolder>> {
  constructor() {
    super(new Map(), (a, b) => a === b);
  }

  start(productId: string): void {
    this.emit(new Map([...this.state, [productId, new SelectionHolder()]]));
  }

  /** The product's holder, made when no page has started one yet. */
  of(productId: string): SelectionHolder {
    if (!this.state.has(productId)) this.start(productId);
    return this.state.get(productId) as SelectionHolder;
  }
}
