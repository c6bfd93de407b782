/*
 * Drives the controller without rendering, with a pair of mock functions standing in for the text
 * field. The tests follow the emitted state types and the calls that reach the field through the
 * focus node.
 */
import { SearchBarController, type SearchBarState } from './SearchBarController';

function setUp() {
  const controller = new SearchBarController();
  const field = { focus: jest.fn(), blur: jest.fn() };
  // Attached before any request, so a focus goes straight to the field instead of being kept
  // pending.
  controller.state.focusNode.attach(field);
  const states: SearchBarState['type'][] = [];
  controller.subscribe((state) => states.push(state.type));
  return { controller, field, states };
}

describe('SearchBarController', () => {
  test('showing focuses the field and hiding takes the focus away, with one focus node throughout', () => {
    const { controller, field, states } = setUp();
    const node = controller.state.focusNode;
    controller.send('ShowSearchBar');
    expect(field.focus).toHaveBeenCalledTimes(1);
    // Showing an open bar gives an equal state, so nothing is emitted, but it does ask for the
    // focus again; the focus calls are therefore counted before this.
    controller.send('ShowSearchBar');
    controller.send('HideSearchBar');
    expect(field.blur).toHaveBeenCalled();
    expect(states).toEqual(['SearchBarShown', 'SearchBarHidden']);
    expect(controller.state.focusNode).toBe(node);
  });

  test('a bar opened before its field is drawn focuses the field once it is attached, unless it closed first', () => {
    const controller = new SearchBarController();
    const node = controller.state.focusNode;
    const field = { focus: jest.fn(), blur: jest.fn() };
    controller.send('ShowSearchBar');
    node.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
    // The first attach used up the pending focus, so detaching and attaching again leaves the
    // count at 1.
    node.attach(null);
    node.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);

    const closedFirst = new SearchBarController();
    const laterField = { focus: jest.fn(), blur: jest.fn() };
    closedFirst.send('ShowSearchBar');
    closedFirst.send('HideSearchBar');
    closedFirst.state.focusNode.attach(laterField);
    expect(laterField.focus).not.toHaveBeenCalled();
  });

  test.each([
    ['open', true, true],
    ['closed', false, false],
  ])('the back key on an %s bar: consumed %p', (_name, open, consumed) => {
    const { controller } = setUp();
    if (open) controller.send('ShowSearchBar');
    // A closed bar is sent the hide request as well, so both rows end hidden and differ only in
    // the returned value.
    expect(controller.handleBack()).toBe(consumed);
    expect(controller.state.type).toBe('SearchBarHidden');
  });

  test('nothing is emitted after close', () => {
    const { controller, states } = setUp();
    controller.close();
    controller.send('ShowSearchBar');
    expect(states).toEqual([]);
  });
});
