import { developerLog } from '../core/developerLog';
import { StateHolder } from '../core/StateHolder';
import { Notifier } from './Notifier';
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
export class SelectionHolders extends Notifier {
  private readonly holders = new Map<string, SelectionHolder>();

  start(productId: string): void {
    this.holders.set(productId, new SelectionHolder());
    this.notifyListeners();
  }

  /** The product's holder, made quietly when no page has started one yet. */
  of(productId: string): SelectionHolder {
    let holder = this.holders.get(productId);
    if (!holder) {
      holder = new SelectionHolder();
      this.holders.set(productId, holder);
    }
    return holder;
  }
}
