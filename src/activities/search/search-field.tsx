import type { JSX } from 'preact';
import { useReducer, useState } from 'preact/hooks';
import { withOpacity } from '../../toolkit/theme/color';
import { Icons } from '../../toolkit/theme/icons';
import { useScoped } from '../../toolkit/state/scope';
import { useTheme } from '../../toolkit/theme/theme-scope';
import { useContainerListener, useContainerState } from '../../toolkit/state/use-container-state';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { TextField, TextFieldText } from '../../toolkit/widgets/text-field';
import { CloseSearch, SearchClosed, searchBarControllerToken } from './search-bar-controller';

export interface SearchFieldProps {
  /** Called with the text on every change, and with the empty text when the row closes. */
  readonly onSearch: (text: string) => void;
}

/** The search row's text field, searching as the user types. */
export function SearchField({ onSearch }: SearchFieldProps): JSX.Element {
  const controller = useScoped(searchBarControllerToken);
  const state = useContainerState(controller);
  const { colorScheme } = useTheme();
  // Typing draws nothing again; only emptying the field redraws it.
  const [typed] = useState(() => new TextFieldText());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const empty = () => {
    if (typed.text === '') return;
    typed.set('');
    redraw(undefined);
  };

  // However the row closes, it leaves an empty field and an empty search.
  useContainerListener(controller, (next) => {
    if (!(next instanceof SearchClosed)) return;
    empty();
    onSearch('');
  });

  // The row closes even when the search callback fails.
  const close = (search: () => void) => {
    try {
      search();
    } finally {
      void controller.add(new CloseSearch());
    }
  };

  return (
    <TextField
      value={typed.text}
      onChange={(next) => {
        typed.set(next);
        onSearch(next);
      }}
      hint="Search"
      hintColor={withOpacity(colorScheme.onBackground, 0.7)}
      fillColor={colorScheme.background}
      borderRadius={4}
      focusNode={state.focusNode}
      skipTraversal={state instanceof SearchClosed}
      prefix={
        <IconButton
          icon={Icons.arrowBackIos}
          tooltip="Close search"
          color={colorScheme.primary}
          onPressed={() =>
            close(() => {
              empty();
              onSearch('');
            })
          }
        />
      }
      suffix={
        <IconButton
          icon={Icons.search}
          tooltip="Search again"
          color={colorScheme.primary}
          onPressed={() => close(() => onSearch(typed.text))}
        />
      }
    />
  );
}
