/*
 * Holds whether a page's search row is shown and reacts to events that open or close it. Both
 * states carry the controller's one focus node, so the text field can take the node from whichever
 * state is current. On an event the new state is emitted first and the focus moves after it.
 */
import { EventContainer } from '../../toolkit/state/event-container';
import { ValueRecord } from '../../toolkit/state/equality';
import { FocusNode } from '../../toolkit/widgets/focus-node';
import { ScopeToken } from '../../toolkit/state/scope';

export class OpenSearch {
  readonly kind = 'open';
}

export class CloseSearch {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearch | CloseSearch;

abstract class SearchBarStateBase extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The search row is hidden. */
export class SearchClosed extends SearchBarStateBase {}

/** The search row is shown. */
export class SearchOpen extends SearchBarStateBase {}

export type SearchBarState = SearchClosed | SearchOpen;

/** Opens and closes a page's search row, and moves the keyboard focus with it. */
export class SearchBarController extends EventContainer<SearchBarEvent, SearchBarState> {
  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    super(new SearchClosed(focusNode));
  }

  protected onEvent(event: SearchBarEvent): void {
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  /**
   * The controller owns its focus node, including one passed to the constructor, so a node must
   * not be shared with something that outlives the controller.
   */
  protected override onClose(): void {
    this.focusNode.release();
  }
}

export const searchBarControllerToken = new ScopeToken<SearchBarController>('SearchBarController');
