/** How a bar shows its actions: icon buttons first, the rest in an overflow menu. */
export interface ActionLayout<A> {
  readonly buttons: readonly A[];
  readonly menu: readonly A[];
}

const maxButtonsWithoutMenu = 3;
const buttonsBeforeMenu = 2;

/** Three actions or fewer are all buttons; with more, two buttons and a menu of the rest. */
export function layoutActions<A>(actions: readonly A[]): ActionLayout<A> {
  if (actions.length <= maxButtonsWithoutMenu) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, buttonsBeforeMenu), menu: actions.slice(buttonsBeforeMenu) };
}
