/*
 * Holds the typed text and passes each change to the caller's query handler, while the search bar
 * controller decides whether the bar is open. The two meet in a subscription: when the controller
 * emits the hidden state, the text is emptied and an empty query is sent. The input is attached to
 * the controller's focus node, through which opening and closing the bar move the focus.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { toColor, withOpacity } from '../core/colors';
import { materialIcon } from '../core/icons';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { useStateHolder } from '../core/useStateHolder';
import { IconButton } from './IconButton';
import { useSearchBarController } from './SearchContext';

const closeIcon = materialIcon(57491);
const searchIcon = materialIcon(58727);

export interface SearchFieldProps {
  readonly onQueryChanged: (query: string) => void;
}

/** The query field of the search bar; closing the bar in any way clears it. */
export function SearchField({ onQueryChanged }: SearchFieldProps) {
  const theme = useTheme();
  const controller = useSearchBarController();
  const { focusNode } = useStateHolder(controller);
  const [text, setText] = useState('');
  // An effect event sees the latest onQueryChanged, so the subscription below can leave it out of
  // its dependencies and need not be renewed when the caller passes a new function.
  const clearQuery = useEffectEvent(() => {
    setText('');
    onQueryChanged('');
  });

  useEffect(
    () =>
      controller.subscribe((state) => {
        // Covers closings that start outside this component, such as the back key, which sends
        // HideSearchBar through the controller.
        if (state.type === 'SearchBarHidden') clearQuery();
      }),
    [controller],
  );

  // The callback must keep its identity between renders. React calls a changed ref callback's old
  // version with null and the new one with the input, which would detach and reattach the field on
  // each keystroke.
  const attachInput = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  const primary = toColor(theme.colorScheme.primary);

  return (
    <View style={[styles.field, { backgroundColor: toColor(theme.colorScheme.background) }]}>
      <IconButton
        icon={closeIcon}
        color={primary}
        size={theme.iconTheme.size}
        label="Close search"
        onPress={() => {
          setText('');
          onQueryChanged('');
          controller.send('HideSearchBar');
        }}
      />
      <TextInput
        ref={attachInput}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onQueryChanged(next);
        }}
        placeholder="Search"
        placeholderTextColor={toColor(withOpacity(theme.colorScheme.onBackground, 0.7))}
        autoCorrect
        spellCheck
        autoCapitalize="none"
        autoFocus={false}
        multiline={false}
        style={[styles.input, themeTextStyle(theme.textTheme, 'titleMedium')]}
      />
      <IconButton
        icon={searchIcon}
        color={primary}
        size={theme.iconTheme.size}
        label="Search"
        onPress={() => {
          onQueryChanged(text);
          controller.send('HideSearchBar');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: { flex: 1, height: 48, paddingHorizontal: 0, borderWidth: 0 },
});
