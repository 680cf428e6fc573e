import { createRef } from 'preact';
import {
  groupsOnScreen,
  homeOf,
  isDirect,
  loadSearchIndex,
  MAX_QUERY,
  ResultCard,
  SearchResults,
  type CardHit,
  type SearchIndex,
  type SearchKind,
  type SearchRecord,
  type SearchResult,
} from '../../components/search';
import { debounced } from '../../frame/debounce';
import { whenIdle } from '../../frame/idle';
import { viewportHeight } from '../../frame/viewport';
import { registerScreen, ScreenComponent, type ScreenFactory, ScrollView } from '../../frame';
import styles from './sousuo.module.css';

/** Typing faster than this runs one search for the burst; a key after a pause searches at once. */
const DEBOUNCE_MS = 150;
/** The most of a query the window keeps in its fields. */
const KEPT_QUERY = 200;

// Search over every guide, joke, emoji set, question, idiom story and game, by words. The
// query stays in the window's fields, so back and reload show the same search.
export default (({ shell }) => {
  class Sousuo extends ScreenComponent<{
    query: string;
    /** What the results are for: the field's text, but for letters still being composed. */
    searched: string;
    index: SearchIndex | null;
    result: SearchResult | null;
    /** How many of the result's groups render for now: those on the first screen; all when absent. */
    groupLimit: number | undefined;
    expanded: readonly SearchKind[];
    card: CardHit | null;
  }> {
    data = {
      query: shell.pageParam.q ?? '',
      searched: shell.pageParam.q ?? '',
      index: null as SearchIndex | null,
      result: null as SearchResult | null,
      groupLimit: undefined as number | undefined,
      expanded: [] as readonly SearchKind[],
      card: null as CardHit | null,
    };
    field = createRef<HTMLInputElement>();
    search = debounced((query: string) => this.runSearch(query), DEBOUNCE_MS);
    composing = false;
    kept = shell.pageParam.q ?? '';
    gone = false;
    cancelLoad = () => {};
    cancelKeep = () => {};
    cancelRest = () => {};

    override apiready() {
      const field = this.field.current;
      // Preact would listen for "CompositionEnd" by that spelling, which no browser sends.
      for (const type of ['compositionstart', 'compositionend'])
        field?.addEventListener(type, (event) => this.onComposition(event as CompositionEvent));
      // A window sliding in is inert and the shell focuses its autofocus field once it is in
      // place: a focus now would only work out its styles in the middle of the open. A window
      // already in place when its code arrived (a cold link) has its heading focused instead.
      if (field && !field.closest('[inert]')) field.focus({ preventScroll: true });
      // The index is the heavy part: it loads once the window has painted.
      this.cancelLoad = whenIdle(() => {
        void loadSearchIndex().then((index) => {
          if (this.gone) return;
          this.data.index = index;
          this.runSearch(this.data.searched);
        });
      }, 100);
    }

    override componentWillUnmount() {
      this.gone = true;
      this.cancelLoad();
      this.cancelKeep();
      this.cancelRest();
      this.search.cancel();
    }

    runSearch(query: string) {
      const { index } = this.data;
      if (!index) return;
      if (this.data.expanded.length > 0) this.data.expanded = [];
      const result = query.trim() === '' ? null : index.find(query);
      this.data.result = result;
      // A key paints the groups the screen shows; those below it follow once the page is idle.
      this.cancelRest();
      const limit = result ? groupsOnScreen(result, viewportHeight()) : 0;
      const partial = result !== null && limit < result.groups.size;
      this.data.groupLimit = partial ? limit : undefined;
      if (partial) this.cancelRest = whenIdle(() => (this.data.groupLimit = undefined), 100);
      const keep = [...query].slice(0, KEPT_QUERY).join('');
      // Written to history after the results have painted, not before.
      this.cancelKeep();
      if (keep !== this.kept)
        this.cancelKeep = whenIdle(() => {
          this.kept = keep;
          shell.setPageParam(keep === '' ? {} : { q: keep });
        });
    }

    onInput(event: Event) {
      const input = event.currentTarget as HTMLInputElement;
      this.data.query = input.value;
      // While an input method is composing, the letters typed are not the words yet.
      if (!this.composing && !(event as InputEvent).isComposing) this.searchFor(input.value);
    }

    onComposition(event: CompositionEvent) {
      this.composing = event.type !== 'compositionend';
      if (!this.composing) this.searchFor((event.currentTarget as HTMLInputElement).value);
    }

    searchFor(query: string) {
      this.data.searched = query;
      this.search.call(query);
    }

    pick(record: SearchRecord) {
      if (isDirect(record)) shell.openWin(homeOf(record));
      else this.data.card = record;
    }

    goHome(record: CardHit) {
      this.data.card = null;
      shell.openWin(homeOf(record));
    }

    /** The line under the field: a hint, a wait, or why nothing was found. */
    status(): string | null {
      const { searched, index, result } = this.data;
      if (searched.trim() === '') return '输入游戏名、角色或关键词，搜索攻略、笑话、表情、题目、成语和游戏。';
      if (!index) return '正在准备搜索…';
      if (!result) return null;
      if (result.words.length === 0) return '请输入文字、字母或数字来搜索。';
      if (result.total === 0) return `没有找到与“${result.words.join(' ')}”有关的内容，换个词试试吧。`;
      return `共找到 ${result.total} 条结果`;
    }

    render() {
      const { query, result, groupLimit, expanded, card } = this.data;
      return (
        <div class={styles.page}>
          <form
            class={styles.bar}
            role="search"
            onSubmit={(event) => (event.preventDefault(), this.search.flush(this.data.searched))}
          >
            <label class={styles.label} for="sousuo-query">
              搜索
            </label>
            <input
              id="sousuo-query"
              ref={this.field}
              class={styles.field}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              autofocus
              placeholder="搜攻略、笑话、题目、游戏…"
              value={query}
              onInput={(event) => this.onInput(event)}
            />
          </form>
          <ScrollView class={styles.scroll}>
            <p class={styles.status} role="status" data-search-status="">
              {this.status()}
            </p>
            {result?.cut && (
              <p class={styles.note} data-search-cut="">
                搜索词太长，只按前 {MAX_QUERY} 个字搜索。
              </p>
            )}
            {result && result.total > 0 && (
              <SearchResults
                result={result}
                expanded={expanded}
                groupLimit={groupLimit}
                onMore={(kind) => (this.data.expanded = [...this.data.expanded, kind])}
                onPick={(record) => this.pick(record)}
              />
            )}
          </ScrollView>
          {card && result && (
            <ResultCard
              record={card}
              words={result.words}
              onClose={() => (this.data.card = null)}
              onHome={(record) => this.goHome(record)}
            />
          )}
        </div>
      );
    }
  }

  return registerScreen('sousuo', Sousuo);
}) satisfies ScreenFactory;
