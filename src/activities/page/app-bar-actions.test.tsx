/*
 * Checks how a page's actions are put together and how they are split between icon buttons and the
 * overflow menu. The toolbar tests render through `renderPage`, whose navigator also holds the
 * opened menu, so they can dismiss the menu and count what remains. The `pageActions` tests
 * compare plain lists and render nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, test, vi } from 'vitest';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { Icons } from '../../toolkit/theme/icons';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { AppBarAction } from '../../core/activity/app-bar-action';
import { SearchType } from '../../core/activity/search-type';
import { fixtureAbout, fixtureWebView } from '../../core/testing/fixture-activities';
import { SearchAction } from '../search/search-action';
import { buildAppBarActions, pageActions } from './app-bar-actions';
import { renderPage } from './testing/render-page';

/**
 * Action n is called "Icon n" as a button and "Entry n" in the menu, so the names found on screen
 * tell which form was used. `onSelected` gets the number along with the context, so one mock
 * serves all the actions.
 */
function actions(count: number, onSelected = vi.fn()): AppBarAction[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return new AppBarAction(
      <IconButton icon={Icons.share} tooltip={`Icon ${n}`} onPressed={() => {}} />,
      {
        label: `Entry ${n}`,
        onSelected: (context) => onSelected(n, context),
      },
    );
  });
}

/**
 * A given `context` replaces the component's own, which lets a test recognise the object handed to
 * the callback.
 */
function Toolbar(props: { actions: readonly AppBarAction[]; context?: BuildContext }) {
  const own = useBuildContext();
  return <div role="toolbar">{buildAppBarActions(props.context ?? own, props.actions)}</div>;
}

// Three actions are the most that all stay icons. With four, the third moves to the menu too,
// since the menu button takes its place: two icons and one menu button.
describe('buildAppBarActions', () => {
  test.each([
    [0, [], []],
    [1, ['Icon 1'], []],
    [3, ['Icon 1', 'Icon 2', 'Icon 3'], []],
    [4, ['Icon 1', 'Icon 2', 'Show menu'], ['Entry 3', 'Entry 4']],
    [5, ['Icon 1', 'Icon 2', 'Show menu'], ['Entry 3', 'Entry 4', 'Entry 5']],
  ])('%i actions: buttons %j, menu %j', async (count, buttons, entries) => {
    renderPage(() => <Toolbar actions={actions(count)} />);
    const bar = screen.getByRole('toolbar');
    expect(
      within(bar)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(buttons);
    // Up to three actions there is no menu button to press.
    if (entries.length === 0) return;
    await act(() => void fireEvent.click(within(bar).getByRole('button', { name: 'Show menu' })));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(entries);
  });

  test('a chosen entry closes the menu and runs with the given context', async () => {
    const onSelected = vi.fn();
    const given = { given: true } as unknown as BuildContext;
    const { navigator } = renderPage(() => (
      <Toolbar actions={actions(4, onSelected)} context={given} />
    ));
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    // The extra turn inside `act` lets promise callbacks that follow the click run before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'Entry 4' }));
      await Promise.resolve();
    });
    // The mock must get the made-up context itself, not the one that `Toolbar` reads for its own
    // position.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(4, given);
    expect(screen.queryByRole('menu')).toBeNull();
    // The menu's route is gone and the page's is left.
    expect(navigator.routes).toHaveLength(1);
  });

  test('a dismissed menu runs nothing', async () => {
    const onSelected = vi.fn();
    const { navigator } = renderPage(() => <Toolbar actions={actions(4, onSelected)} />);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    // Pops the menu's route without a choice, so there is no callback to run.
    await act(async () => void (await navigator.maybePop()));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('pageActions', () => {
  // One action shared by the table's inputs and expected lists.
  const share = actions(1)[0]!;

  test.each([
    ['a page without search', fixtureWebView('/p', { actions: [share] }), [share]],
    [
      'a searching page',
      fixtureWebView('/p', { actions: [share], searchType: SearchType.activityTags }),
      [SearchAction, share],
    ],
    [
      'an e-commerce page',
      fixtureWebView('/p', { searchType: SearchType.ecommerce }),
      [SearchAction],
    ],
    ['the about page, with its own actions', fixtureAbout().copyWith([share], 'null'), [share]],
  ])('%s', (_case, config, expected) => {
    // `toEqual` also checks the order: search comes before the page's own actions. The e-commerce
    // case has none of its own, so search stands alone.
    expect(pageActions(config)).toEqual(expected);
  });
});
