import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { withOpacity } from '../../toolkit/theme/color';
import { Icons } from '../../toolkit/theme/icons';
import { useScoped } from '../../toolkit/state/scope';
import { useTheme } from '../../toolkit/theme/theme-scope';
import { useContainerListener, useContainerState } from '../../toolkit/state/use-container-state';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { TextField } from '../../toolkit/widgets/text-field';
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
  const [text, setText] = useState('');

  // However the row closes, it leaves an empty field and an empty search.
  useContainerListener(controller, (next) => {
    if (!(next instanceof SearchClosed)) return;
    setText('');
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
      value={text}
      onChange={(next) => {
        setText(next);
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
              setText('');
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
          onPressed={() => close(() => onSearch(text))}
        />
      }
    />
  );
}
