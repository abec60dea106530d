import { ValueObject } from '@/logic/bloc';
import type { JsonMap } from '@/logic/json/jsonFields';

/** The five information pages, by the name of their list in the state. */
export type PageName = 'bonus' | 'tradeIn' | 'guarantees' | 'evaluation' | 'delivery';

/** One block of a page as the shop sends it: "title", "text" and "img", each possibly missing or null. */
export type PageEntry = JsonMap;

export type PageLists = { readonly [Name in PageName]?: readonly PageEntry[] };

/** Holds the page loaded last; the lists of the other pages are empty. */
export class PageState extends ValueObject {
  constructor(
    readonly bonus: readonly PageEntry[] = [],
    readonly tradeIn: readonly PageEntry[] = [],
    readonly guarantees: readonly PageEntry[] = [],
    readonly evaluation: readonly PageEntry[] = [],
    readonly delivery: readonly PageEntry[] = [],
    /** The page whose answer this state holds, also when that answer had no entries. */
    readonly answeredPage: PageName | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bonus, this.tradeIn, this.guarantees, this.evaluation, this.delivery, this.answeredPage];
  }

  copyWith({ answeredPage = this.answeredPage, ...lists }: PageLists & { answeredPage?: PageName | null } = {}) {
    return new PageState(
      lists.bonus ?? this.bonus,
      lists.tradeIn ?? this.tradeIn,
      lists.guarantees ?? this.guarantees,
      lists.evaluation ?? this.evaluation,
      lists.delivery ?? this.delivery,
      answeredPage,
    );
  }

  entriesOf(page: PageName): readonly PageEntry[] {
    return this[page];
  }

  /** The page was asked for and the shop sent no entries: show it empty. */
  isAnsweredEmpty(page: PageName): boolean {
    return this.answeredPage === page && this[page].length === 0;
  }

  /**
   * Whether a page screen should ask for its page. When it is opened anew: whenever it holds no
   * entries (a failed or empty earlier answer is asked again). On a later rebuild: only when no answer
   * for it is held and none is on its way, so an empty answer never makes the screen ask again.
   */
  needsLoad(page: PageName, openedAnew: boolean): boolean {
    if (this[page].length > 0) return false;
    if (openedAnew) return true;
    return !(this instanceof PageLoading) && this.answeredPage !== page;
  }
}

/** Nothing loaded. */
export class PageInitial extends PageState {
  constructor() {
    super([], [], [], [], [], null);
  }
}

/** A page is being loaded; all lists empty. */
export class PageLoading extends PageState {
  constructor() {
    super([], [], [], [], [], null);
  }
}
