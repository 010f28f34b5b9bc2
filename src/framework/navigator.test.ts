/*
 * Drives Navigator through its public calls and checks the order of the stack, the life of the
 * page stores and the values that the opening promises settle with. Pages from `notePage` record
 * their starts and ends in a list and collect notes, so a note shows which store took an action. A
 * push changes the stack before it returns, which lets the tests read the top entry right after
 * it, while promise results have to be awaited. Navigators come from `newNavigator`, because the
 * clean-up after each test empties the ones listed there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAction, Lifecycle, type Action } from './action';
import { lazyPage } from './lazy_page';
import { broadcast } from './live_pages';
import { Navigator, type PageEntry } from './navigator';
import { registerPages } from './page_registry';
import type { PageSource } from './types';
import type { BackHandler, Page, RouteParams } from './types';

/**
 * A clone shares the `notes` array with its source, so a reducer has to replace the array, not
 * push into it; otherwise the earlier state would change too.
 */
class NoteState {
  title = '';
  notes: string[] = [];
  clone(): NoteState {
    const copy = new NoteState();
    copy.title = this.title;
    copy.notes = this.notes;
    return copy;
  }
}

const noteAction = { note: 'note/note' } as const;

/**
 * Pages given the same `lifecycle` array write into one list, which lets a test check the order of
 * starts and ends across pages. Without one, each page gets an array of its own that nobody reads.
 */
function notePage(name: string, lifecycle: string[] = [], onBack?: BackHandler<NoteState>): Page<NoteState, RouteParams> {
  return {
    name,
    // The title comes from the route map, or from the page's name when the map has none: `{ title:
    // 'Chapter 1' }` gives 'Chapter 1', and `{}` on 'home' gives 'home'.
    initState: (params) => Object.assign(new NoteState(), { title: String(params.title ?? name) }),
    reducer: {
      [noteAction.note]: (state: NoteState, action: Action) => {
        const next = state.clone();
        next.notes = [...state.notes, action.payload as string];
        return next;
      },
    },
    effect: {
      [Lifecycle.init]: () => void lifecycle.push(`${name} init`),
      [Lifecycle.dispose]: () => void lifecycle.push(`${name} dispose`),
    },
    view: () => null,
    onBack,
  };
}

const navigators: Navigator[] = [];

/**
 * Counts up across the whole run of these tests and is never reset, so no two registrations share
 * a name, even for the same page.
 */
let registered = 0;

/** Registers `source` under a name of its own, as the app's page table does, and answers the name. */
function named(source: PageSource<any, any>): string {
  const name = `page ${++registered}`;
  registerPages({ [name]: source });
  return name;
}

/**
 * Use this in place of `new Navigator()`: a navigator that is not in the list keeps its pages live
 * after its test.
 */
function newNavigator(): Navigator {
  const navigator = new Navigator();
  navigators.push(navigator);
  return navigator;
}

// `splice(0)` hands over the list and empties it in one step, so the next test starts with no
// navigators. Popping until `top` is undefined disposes the pages one by one and settles their
// pending promises.
afterEach(() => {
  // End every page still on a stack, so no page of one test stays live for the next one's broadcasts.
  for (const navigator of navigators.splice(0)) while (navigator.top) navigator.pop();
});

/**
 * Narrows the top entry to a page so that tests can reach its store; an empty stack or a dialog on
 * top throws, which fails the test at that point.
 */
function topPage(navigator: Navigator): PageEntry {
  const top = navigator.top;
  if (top?.kind !== 'page') throw new Error('top entry is not a page');
  return top;
}

describe('push and pop', () => {
  it('starts a pushed page from its route map and hands the pop value to the pusher', async () => {
    const navigator = newNavigator();
    const lifecycle: string[] = [];
    // The promise of the bottom page stays pending until the page ends, so the test does not wait
    // for it; `void` marks that as intended.
    void navigator.push(notePage('home', lifecycle), {});
    const result = navigator.push(notePage('detail', lifecycle), { title: 'Chapter 1' });
    expect(topPage(navigator).store.state.title).toBe('Chapter 1');
    expect(lifecycle).toEqual(['home init', 'detail init']);

    navigator.pop({ picked: 3 });
    await expect(result).resolves.toEqual({ picked: 3 });
    // The end of 'detail' adds one entry and 'home' adds none: uncovering a page does not start it
    // a second time.
    expect(lifecycle).toEqual(['home init', 'detail init', 'detail dispose']);
    expect(topPage(navigator).store.page.name).toBe('home');
  });

  it('resolves with nothing when popped without a value', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const result = navigator.push(notePage('detail'), {});
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a covered page live with its state: it still gets broadcasts and is the same page after the pop', () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const home = topPage(navigator).store;
    home.dispatch(createAction(noteAction.note, 'typed before'));
    void navigator.push(notePage('detail'), {});

    // At this moment 'home' is under 'detail'. Both have the note action in their reducers, so the
    // broadcast is not limited to the top page.
    broadcast(createAction(noteAction.note, 'while covered'));
    navigator.pop();

    expect(topPage(navigator).store).toBe(home);
    expect(home.isLive).toBe(true);
    expect(home.state.notes).toEqual(['typed before', 'while covered']);
  });

  it('ends a popped page: its late answers and later broadcasts change nothing', () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    void navigator.push(notePage('detail'), {});
    // The store is taken before the pop, since the stack no longer leads to it afterwards.
    const detail = topPage(navigator).store;
    navigator.pop();

    // Plays an effect that finishes after its page has gone: it still holds its context and
    // dispatches through it.
    detail.effectContext.dispatch(createAction(noteAction.note, 'late answer'));
    broadcast(createAction(noteAction.note, 'after the pop'));
    expect(detail.isLive).toBe(false);
    expect(detail.state.notes).toEqual([]);
  });

  it('replaces the top page: the old one ends and its pusher gets nothing', async () => {
    const navigator = newNavigator();
    const lifecycle: string[] = [];
    const splash = navigator.push(notePage('splash', lifecycle), {});
    void navigator.replace(notePage('main', lifecycle), {});
    await expect(splash).resolves.toBeUndefined();
    // `replace` ends the old entry before it starts the new store, so the dispose stands between
    // the two inits. Starting first would swap the last two entries.
    expect(lifecycle).toEqual(['splash init', 'splash dispose', 'main init']);
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'))).toEqual(['main']);
  });

  it('pops from a context only while that screen is on top', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const homeContext = topPage(navigator).context;
    const detail = navigator.push(notePage('detail'), {});
    const detailContext = topPage(navigator).context;

    // With route ids 1 for 'home' and 2 for 'detail', the top id 2 does not match the context's 1,
    // so nothing is popped.
    navigator.popFrom(homeContext, 'from covered');
    expect(topPage(navigator).store.page.name).toBe('detail');

    navigator.popFrom(detailContext, 'from top');
    await expect(detail).resolves.toBe('from top');
    // Id 2 has left the stack and the top is now 1. Ids are not reused, so a second close by the
    // same screen cannot hit the page below it.
    navigator.popFrom(detailContext, 'again');
    expect(topPage(navigator).store.page.name).toBe('home');
  });

  it('removes the entry of a context wherever it stands, once, and keeps the entries above it', async () => {
    const navigator = newNavigator();
    const lifecycle: string[] = [];
    void navigator.push(notePage('home', lifecycle), {});
    const answer = navigator.showDialog(() => null);
    // The context has to be read now, while the dialog is still the top entry; the next push
    // covers it.
    const dialogContext = navigator.top!.context;
    void navigator.push(notePage('detail', lifecycle), {});

    navigator.remove(dialogContext, 'done');
    await expect(answer).resolves.toBe('done');
    // The ids 1, 2 and 3 become 1 and 3: taking the dialog out of the middle leaves its neighbours
    // in their order.
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'))).toEqual(['home', 'detail']);

    navigator.remove(dialogContext);
    expect(navigator.stack).toHaveLength(2);
    const detailContext = topPage(navigator).context;
    // Now the bottom entry goes while 'detail' stands above it. Only 'home' gets a dispose, and
    // the top entry remains the same one, not a rebuilt copy.
    navigator.remove(navigator.stack[0]!.context);
    expect(lifecycle).toEqual(['home init', 'detail init', 'home dispose']);
    expect(navigator.top?.context).toBe(detailContext);
  });

  it('shows a dialog as the top entry and hands its pop value to the caller', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const answer = navigator.showDialog(() => null);
    expect(navigator.top?.kind).toBe('dialog');
    navigator.pop('success');
    await expect(answer).resolves.toBe('success');
    expect(topPage(navigator).store.page.name).toBe('home');
  });
});

describe('system back', () => {
  // Answering true tells the navigator that the page dealt with the back itself. The note it
  // dispatches leaves a trace, so a test can tell that the handler ran.
  const refuses: BackHandler<NoteState> = (ctx) => {
    ctx.dispatch(createAction(noteAction.note, 'back refused'));
    return true;
  };
  const allows: BackHandler<NoteState> = () => false;

  it.each([
    ['has no back handling', undefined, true],
    ['lets the back through', allows, true],
    ['handles it itself', refuses, false],
  ])('with two pages, when the top page %s, popped = %s', async (_name, onBack, popped) => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const pushed = navigator.push(notePage('reader', [], onBack), {});
    const reader = topPage(navigator).store;
    // A spy is used because the promise stays pending when the page refuses the back; awaiting it
    // there would hang the test.
    const settled = vi.fn();
    void pushed.then(settled);

    navigator.handleSystemBack();
    // Gives the queued `then` callback its turn before the counts are checked. Without this wait
    // `settled` would still show no calls after a pop.
    await Promise.resolve();

    expect(topPage(navigator).store.page.name).toBe(popped ? 'home' : 'reader');
    expect(reader.isLive).toBe(!popped);
    expect(settled).toHaveBeenCalledTimes(popped ? 1 : 0);
    if (popped) expect(settled).toHaveBeenCalledWith(undefined);
    else expect(reader.state.notes).toEqual(['back refused']);
  });

  it('closes a dialog over a page without asking the page', async () => {
    const navigator = newNavigator();
    // This handler would refuse the back if it were asked, so the closed dialog and the unused spy
    // together show that only the top entry counts.
    const onBack = vi.fn(refuses);
    void navigator.push(notePage('reader', [], onBack), {});
    const answer = navigator.showDialog(() => null);
    navigator.handleSystemBack();
    await expect(answer).resolves.toBeUndefined();
    expect(onBack).not.toHaveBeenCalled();
    expect(topPage(navigator).store.page.name).toBe('reader');
  });

  it.each([
    ['has no back handling', undefined, 1],
    ['handles it itself', refuses, 0],
  ])('on the first screen whose page %s, leaves the app %s time(s) and keeps the page', (_name, onBack, exits) => {
    const navigator = newNavigator();
    const onBackAtRoot = vi.fn();
    // At a single entry the navigator calls this hook and does not pop, so the page stays live in
    // both rows; a refusing page stops even the call.
    navigator.onBackAtRoot = onBackAtRoot;
    void navigator.push(notePage('main', [], onBack), {});
    navigator.handleSystemBack();
    expect(onBackAtRoot).toHaveBeenCalledTimes(exits);
    expect(topPage(navigator).store.isLive).toBe(true);
  });

  it('gives the back handler the current state', () => {
    const navigator = newNavigator();
    // True means "stay", so the page holds the back until a note 'saved' is there: with no notes
    // the handler gives true, with ['saved'] it gives false and the pop goes ahead.
    const leaveWhenSaved: BackHandler<NoteState> = (ctx) => !ctx.state.notes.includes('saved');
    void navigator.push(notePage('home'), {});
    void navigator.push(notePage('reader', [], leaveWhenSaved), {});
    const reader = topPage(navigator).store;

    navigator.handleSystemBack();
    expect(navigator.top).toBe(navigator.stack[1]);
    reader.dispatch(createAction(noteAction.note, 'saved'));
    navigator.handleSystemBack();
    expect(topPage(navigator).store.page.name).toBe('home');
  });
});

describe('opening a page whose module loads on demand', () => {
  /** A lazy page whose module arrives (or fails) when the test says so. */
  function deferredPage(name: string) {
    // Keeps the settling functions of each loader call. `arrive` and `fail` act on the latest
    // call, so `open` has to run first: with no call yet there is nothing to settle and they
    // throw.
    const arrivals: { resolve: (page: Page<NoteState, RouteParams>) => void; reject: (error: Error) => void }[] = [];
    const loader = vi.fn(() => new Promise<Page<NoteState, RouteParams>>((resolve, reject) => arrivals.push({ resolve, reject })));
    return { lazy: lazyPage(loader), loader, arrive: () => arrivals.at(-1)!.resolve(notePage(name)), fail: () => arrivals.at(-1)!.reject(new Error('offline')) };
  }

  it('pushes once the module has arrived, keeps the pop value, and fetches the module once', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const from = topPage(navigator).context;
    const reader = deferredPage('reader');

    const opened = navigator.open(from, named(reader.lazy), { title: 'one' });
    expect(navigator.stack).toHaveLength(1);
    reader.arrive();
    // The push happens in promise callbacks that run after the module has resolved, so the test
    // polls until the page is there.
    await vi.waitFor(() => expect(topPage(navigator).store.page.name).toBe('reader'));
    expect(topPage(navigator).store.state).toMatchObject({ title: 'one' });
    navigator.pop('read');
    await expect(opened).resolves.toBe('read');

    // Already at hand: pushed at once, no second fetch.
    void navigator.open(from, named(reader.lazy), { title: 'two' });
    expect(topPage(navigator).store.state).toMatchObject({ title: 'two' });
    expect(reader.loader).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the asking screen has left before the module arrived', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    void navigator.push(notePage('list'), {});
    const from = topPage(navigator).context;
    const reader = deferredPage('reader');

    // The order matters here: the request goes out while 'list' is on the stack, and the pop comes
    // before the module. On arrival `open` no longer finds the asking entry and skips the push.
    const opened = navigator.open(from, named(reader.lazy), {});
    navigator.pop();
    reader.arrive();
    await expect(opened).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'))).toEqual(['home']);
  });

  it('resolves without a value when the module fails to arrive, and fetches it again next time', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const from = topPage(navigator).context;
    const reader = deferredPage('reader');
    // Silences the error that `open` logs for a failed module and lets the test check that it was
    // logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});

    const failed = navigator.open(from, named(reader.lazy), {});
    reader.fail();
    await expect(failed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();

    // This opening gets through only because the failure also cleared the mark for a push under
    // way; a mark left behind would block the screen for good.
    const retried = navigator.open(from, named(reader.lazy), {});
    expect(reader.loader).toHaveBeenCalledTimes(2);
    reader.arrive();
    await vi.waitFor(() => expect(topPage(navigator).store.page.name).toBe('reader'));
    navigator.pop();
    await expect(retried).resolves.toBeUndefined();
  });
});

describe('one tap, one page', () => {
  const names = (navigator: Navigator) => navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'));

  it('opens nothing else from a screen whose asked-for page is still arriving, and opens again once it has', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const from = topPage(navigator).context;
    // Set inside the loader, which runs when the page is first opened, hence the `!` on the
    // declaration.
    let arrive!: (page: Page<NoteState, RouteParams>) => void;
    const list = lazyPage(() => new Promise<Page<NoteState, RouteParams>>((resolve) => (arrive = resolve)));
    const other = notePage('other');

    const first = navigator.open(from, named(list), { title: 'first' });
    await expect(navigator.open(from, named(list), { title: 'second' })).resolves.toBeUndefined();
    // The block belongs to the asking screen and not to the page it asked for, so a different page
    // that is already at hand is refused as well.
    await expect(navigator.open(from, named(other), {})).resolves.toBeUndefined();
    arrive(notePage('list'));
    await vi.waitFor(() => expect(names(navigator)).toEqual(['home', 'list']));
    // The title shows that the page was built from the first request's params and that the second
    // request left nothing behind.
    expect(topPage(navigator).store.state.title).toBe('first');

    navigator.pop('done');
    await expect(first).resolves.toBe('done');
    void navigator.open(from, named(other), {});
    expect(names(navigator)).toEqual(['home', 'other']);
  });

  it('opens nothing from a screen with a page above it, dialogs aside', async () => {
    const navigator = newNavigator();
    void navigator.push(notePage('home'), {});
    const from = topPage(navigator).context;
    const reader = notePage('reader');

    void navigator.open(from, named(reader), {});
    await expect(navigator.open(from, named(reader), {})).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home', 'reader']);

    navigator.pop();
    // Only pages above the asking screen block it. Here just a dialog stands over 'home', so the
    // opening goes ahead and the new page lands above the dialog.
    void navigator.showDialog(() => null);
    void navigator.open(from, named(reader), {});
    expect(names(navigator)).toEqual(['home', 'dialog', 'reader']);
  });

  // The rule looks at route ids, not at which page is shown. Each opening here comes from the
  // current top screen, with ids 1, 2 and then 3, so the same page may stand in the stack several
  // times.
  it('opens the page of the screen below again when the top screen asks for it', () => {
    const navigator = newNavigator();
    const intro = notePage('intro');
    void navigator.push(intro, { title: 'A' });
    void navigator.open(topPage(navigator).context, named(intro), { title: 'B' });
    void navigator.open(topPage(navigator).context, named(intro), { title: 'A' });
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.state.title : ''))).toEqual(['A', 'B', 'A']);
  });
});
