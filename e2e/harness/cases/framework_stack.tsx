// A small app on the real navigation stack and system back: a home page with a long list, a
// counter and a tab kept alive; a detail page that broadcasts and pops with a value; a reader that
// refuses the back request and asks in a dialog first; a page that shows the masked loading
// overlay for an answer that never comes.
import { createRoot } from 'react-dom/client';
import {
  createAction,
  definePage,
  Lifecycle,
  KeptAlivePage,
  NavigatorView,
  registerPages,
  rootNavigator,
  useBuildContext,
  type EffectContext,
  type PageName,
} from '../../../src/framework';
import { installSystemBack } from '../../../src/platform/system_back/system_back_layer';
import { LoadingOverlayHost } from '../../../src/widget/loading_overlay_host';

/**
 * One set of actions shared by the pages here. `ping` has a reducer in both the home page and the
 * inbox, so one broadcast can raise two separate counters.
 */
enum harnessAction {
  tap = 'harness/tap',
  showTab = 'harness/showTab',
  openDetail = 'harness/openDetail',
  openReader = 'harness/openReader',
  openWaiting = 'harness/openWaiting',
  setResult = 'harness/setResult',
  ping = 'harness/ping',
  putOnShelf = 'harness/putOnShelf',
  refuseBack = 'harness/refuseBack',
}

class HomeState {
  taps = 0;
  tab: 'list' | 'inbox' = 'list';
  lastResult = '—';
  pings = 0;
  /**
   * Reducers change a copy and return it, so the previous state object stays as it was.
   * `Object.assign` copies own fields only one level deep, which is enough while the fields are
   * plain values.
   */
  clone(): HomeState {
    return Object.assign(new HomeState(), this);
  }
}

/**
 * Gives 80 distinct labels, from 第 1 章 to 第 80 章. The view uses the label itself as the React key,
 * so labels must stay unique.
 */
const chapters = Array.from({ length: 80 }, (_, index) => `第 ${index + 1} 章`);

const homePage = definePage<HomeState>({
  name: 'home',
  initState: () => new HomeState(),
  reducer: {
    [harnessAction.tap]: (state) => Object.assign(state.clone(), { taps: state.taps + 1 }),
    [harnessAction.showTab]: (state, action) => Object.assign(state.clone(), { tab: action.payload }),
    [harnessAction.setResult]: (state, action) => Object.assign(state.clone(), { lastResult: action.payload }),
    // Counts broadcasts that reach the home page, which happens while the detail page lies above
    // it on the stack.
    [harnessAction.ping]: (state) => Object.assign(state.clone(), { pings: state.pings + 1 }),
  },
  effect: {
    async [harnessAction.openDetail](_action, ctx) {
      // The promise of `push` settles when the detail page is popped, with the value given to
      // `popFrom`. The button there gives "picked-42", shown as 返回值 picked-42; leaving without a
      // value gives undefined, shown as 无. The initial — therefore means that no detail page has
      // returned yet.
      const result = await ctx.context.navigator.push(detailPage, { title: '详情' });
      ctx.dispatch(createAction(harnessAction.setResult, result === undefined ? '无' : String(result)));
    },
    [harnessAction.openReader](_action, ctx) {
      // Nothing uses a value from the reader, so the effect does not wait for it to be popped.
      void ctx.context.navigator.push(readerPage, {});
    },
    [harnessAction.openWaiting](_action, ctx) {
      void ctx.context.navigator.push(waitingPage, {});
    },
  },
  // Both tabs are always rendered and only the `hidden` attribute switches, so changing tabs does
  // not unmount the list or the inbox. `INBOX` and the other pages are declared further down; that
  // works because views and effects read them only when run, after the module has loaded.
  view: (state, dispatch) => (
    <div className="harness-page">
      <header className="harness-bar">书架</header>
      <div className="harness-row">
        <span className="taps">{`点击 ${state.taps}`}</span>
        <span className="result">{`返回值 ${state.lastResult}`}</span>
        <span className="pings">{`广播 ${state.pings}`}</span>
      </div>
      <div className="harness-row">
        <button onClick={() => dispatch(createAction(harnessAction.tap))}>+1</button>
        <button onClick={() => dispatch(createAction(harnessAction.openDetail))}>打开详情</button>
        <button onClick={() => dispatch(createAction(harnessAction.openReader))}>打开阅读</button>
        <button onClick={() => dispatch(createAction(harnessAction.openWaiting))}>打开加载</button>
      </div>
      <div className="harness-row">
        <button onClick={() => dispatch(createAction(harnessAction.showTab, 'list'))}>目录</button>
        <button onClick={() => dispatch(createAction(harnessAction.showTab, 'inbox'))}>消息</button>
      </div>
      <div className="scroller" hidden={state.tab !== 'list'}>
        {chapters.map((chapter) => (
          <div key={chapter} className="chapter">
            {chapter}
          </div>
        ))}
      </div>
      <div className="inbox-tab" hidden={state.tab !== 'inbox'}>
        <KeptAlivePage name={INBOX} params={{}} />
      </div>
    </div>
  ),
});

class InboxState {
  pings = 0;
  clone(): InboxState {
    return Object.assign(new InboxState(), this);
  }
}

const inboxPage = definePage<InboxState>({
  name: 'inbox',
  initState: () => new InboxState(),
  reducer: { [harnessAction.ping]: (state) => Object.assign(state.clone(), { pings: state.pings + 1 }) },
  view: (state) => <p className="inbox">{`消息 ${state.pings}`}</p>,
});
// A page of this case only, under a name the app does not know.
const INBOX = 'inbox' as PageName;
// Registers the page under its name while the module loads, before `mount` can render the
// `KeptAlivePage` that refers to it by name alone.
registerPages({ [INBOX]: inboxPage });

class DetailState {
  title = '';
  clone(): DetailState {
    return Object.assign(new DetailState(), this);
  }
}

const detailPage = definePage<DetailState>({
  name: 'detail',
  // `String` turns whatever was passed into text, so a push without a title would show "undefined"
  // in the bar.
  initState: (params) => Object.assign(new DetailState(), { title: String(params.title) }),
  view: (state, _dispatch, viewService) => (
    <div className="harness-page">
      <header className="harness-bar">{state.title}</header>
      <div className="harness-row">
        <button onClick={() => viewService.broadcast(createAction(harnessAction.ping))}>广播</button>
        <button onClick={() => viewService.context.navigator.popFrom(viewService.context, 'picked-42')}>带值返回</button>
      </div>
    </div>
  ),
});

class ReaderState {
  onShelf = false;
  refusedBacks = 0;
  clone(): ReaderState {
    return Object.assign(new ReaderState(), this);
  }
}

/**
 * Closes itself through its own build context, so `popFrom` acts on the dialog and not on the
 * reader below. Cancelling passes no value, while joining passes "join", the one answer the caller
 * acts on.
 */
function LeaveDialog() {
  const context = useBuildContext();
  return (
    <div className="harness-dialog">
      <p>加入书架再走？</p>
      <button onClick={() => context.navigator.popFrom(context)}>取 消</button>
      <button onClick={() => context.navigator.popFrom(context, 'join')}>加 入</button>
    </div>
  );
}

/** Like the reader: a book not on the shelf refuses the back request and asks first. */
function askBeforeLeaving(ctx: EffectContext<ReaderState>): boolean {
  // False lets the back request go ahead; once the book is on the shelf no dialog appears.
  if (ctx.state.onShelf) return false;
  ctx.dispatch(createAction(harnessAction.refuseBack));
  // The answer comes later, but the back request needs its boolean now, so the dialog is not
  // awaited and the function goes on to return true.
  void ctx.context.navigator.showDialog(() => <LeaveDialog />).then((answer) => {
    // Any answer but "join", including undefined from the cancel button, keeps the reader open and
    // the book off the shelf, so the next back request asks again.
    if (answer !== 'join') return;
    ctx.dispatch(createAction(harnessAction.putOnShelf));
    // The page is popped here because the original back request was already refused and will not
    // resume by itself.
    ctx.context.navigator.popFrom(ctx.context);
  });
  return true;
}

const readerPage = definePage<ReaderState>({
  name: 'reader',
  initState: () => new ReaderState(),
  reducer: {
    // Counts each refused request before its dialog is answered: cancel once and go back again,
    // and the page reads 拦下返回 2.
    [harnessAction.refuseBack]: (state) => Object.assign(state.clone(), { refusedBacks: state.refusedBacks + 1 }),
    [harnessAction.putOnShelf]: (state) => Object.assign(state.clone(), { onShelf: true }),
  },
  view: (state) => (
    <div className="harness-page">
      <header className="harness-bar">阅读</header>
      <p className="refused">{`拦下返回 ${state.refusedBacks}`}</p>
    </div>
  ),
  onBack: askBeforeLeaving,
});

class WaitingState {
  /**
   * There are no fields to carry over, so a new instance is already a full copy.
   */
  clone(): WaitingState {
    return new WaitingState();
  }
}

/** Shows the masked overlay at its start for an answer that never comes: only leaving can end it. */
const waitingPage = definePage<WaitingState>({
  name: 'waiting',
  initState: () => new WaitingState(),
  effect: {
    // `void` discards the result of `showLoading`, and nothing on this page hides the overlay
    // afterwards.
    [Lifecycle.init]: (_action, ctx) => void ctx.showLoading({ mask: true }),
  },
  view: () => (
    <div className="harness-page">
      <header className="harness-bar">加载</header>
    </div>
  ),
});

/**
 * `.scroller` and `.inbox-tab` must not set `display`: an author rule would override the browser's
 * own `display: none` for `hidden`, and both tabs would show at once.
 */
const css = `
body { margin: 0; font-family: 'Noto Sans CJK SC', sans-serif; }
.harness-page { display: flex; flex-direction: column; height: 100%; }
.harness-bar { background: #ff5a16; color: #fff; font-size: 20px; padding: 14px 16px; }
.harness-row { display: flex; gap: 8px; padding: 8px 16px; align-items: center; }
.harness-row button { font-size: 15px; padding: 6px 10px; }
.scroller, .inbox-tab { flex: 1; overflow-y: auto; border-top: 1px solid #ddd; }
.chapter { padding: 12px 16px; border-bottom: 1px solid #eee; }
.inbox { padding: 16px; }
.refused { padding: 16px; }
.harness-dialog { background: #fff; border-radius: 4px; padding: 20px; min-width: 240px; }
.harness-dialog button { margin-right: 8px; }
`;

export async function mount(root: HTMLElement) {
  document.head.insertAdjacentHTML('beforeend', `<style>${css}</style>`);
  // Awaited before anything is rendered or pushed, so back handling is installed by the time the
  // first page appears.
  await installSystemBack();
  createRoot(root).render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <LoadingOverlayHost />
    </>,
  );
  // Not awaited, since the promise settles only when the home page is popped and `mount` would
  // stay pending until then.
  void rootNavigator.push(homePage, {});
}
