import arrowBackIosSvg from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import menuSvg from '@material-design-icons/svg/filled/menu.svg?raw';
import textFormatSvg from '@material-design-icons/svg/filled/text_format.svg?raw';
import tonalitySvg from '@material-design-icons/svg/filled/tonality.svg?raw';
import whereToVoteSvg from '@material-design-icons/svg/outlined/where_to_vote.svg?raw';
import { Fragment, memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { appColors, cssColor } from '../../config/app_colors';
import { Constant } from '../../config/constant';
import type { BuildContext, Dispatch, ViewService } from '../../framework';
import { afterNextPaint, inNextTask } from '../../framework/scheduling';
import { ReadColor } from '../../apputil/read_color';
import { linesPerPage, MEASURE_TEXT_SIZE, READER_LINE_HEIGHT, readerColumnInsets, readerPageStyle } from '../../apputil/reader_text_style';
import { screenUtil } from '../../util/screen_util';
import { MaterialIcon } from '../../widget/material_icon';
import { tapTarget } from '../../widget/tap_target';
import { bookdetailActionCreator } from './action';
import { isHeld, type bookdetailState } from './state';
import './bookdetail.css';

/** The middle banner follows this page of the chapter. */
const PAGE_BEFORE_MIDDLE_BANNER = 2;
/**
 * A chapter's pages enter the page this many at a time, a step a task, so no task builds
 * hundreds; the pages of a step make a block of their own. The first frame of a chapter waits
 * only for the pages that cover the screen; the steps after it start once that frame is painted.
 */
const PAGES_A_STEP = 2;
/** Above the first page, below the status bar. */
const COLUMN_TOP_PADDING = 20;
const TOP_BAR_HEIGHT = 56;
const ICON_SIZE = 24;
const ON_SHELF_COLOR = 'rgba(0, 0, 0, 0.38)';
const constant = new Constant();

interface ReaderColors {
  /** Undefined: the toolkit's default. */
  readonly page: string | undefined;
  readonly text: string | undefined;
}

function colorsOf(readMode: number | undefined): ReaderColors {
  const page = ReadColor.setTheme(readMode, false);
  const text = ReadColor.setTheme(readMode, true);
  return { page: page === undefined ? undefined : cssColor(page), text: text === undefined ? undefined : cssColor(text) };
}

function textSizeOf(state: bookdetailState): number {
  // Pages that arrive before the stored size has been read are shown at the stored default.
  return state.readTextSize ?? MEASURE_TEXT_SIZE;
}

/**
 * "下一章": at once when the next chapter's pages are held, otherwise through a request. The
 * bottom banner is asked for again once the move is painted (see the scroll reset's effect).
 */
export function _loadNext(state: bookdetailState, dispatch: Dispatch): void {
  if (isHeld(state.nextArticles)) {
    dispatch(bookdetailActionCreator.setJumpToNext());
    dispatch(bookdetailActionCreator.setScrollJumpTop());
  } else {
    dispatch(bookdetailActionCreator.getUpDownNextArticles());
  }
}

/** "上一章": at once when the previous chapter's pages are held, otherwise through a request. */
export function _loadPre(state: bookdetailState, dispatch: Dispatch): void {
  if (isHeld(state.perArticles)) {
    dispatch(bookdetailActionCreator.setJumpToPer());
    dispatch(bookdetailActionCreator.setScrollJumpTop());
  } else {
    dispatch(bookdetailActionCreator.getUpDownPerArticles());
  }
}

/**
 * What the reader's controls do. The object stays the same for the page's life, so the parts of
 * the screen that a move leaves alone (menus, the chapter buttons) are not rendered again on a
 * move; each control reads the state committed last, as it is when it is tapped.
 */
interface ReaderControls {
  readonly next: () => void;
  readonly previous: () => void;
  readonly directory: () => void;
  readonly toggleMenu: () => void;
}

function useReaderControls(state: bookdetailState, dispatch: Dispatch): ReaderControls {
  const committed = useRef(state);
  useLayoutEffect(() => {
    committed.current = state;
  });
  return useMemo(
    () => ({
      next: () => _loadNext(committed.current, dispatch),
      previous: () => _loadPre(committed.current, dispatch),
      directory: () => dispatch(bookdetailActionCreator.jumpToDir()),
      toggleMenu: () => dispatch(bookdetailActionCreator.onIsShowMeun(committed.current.isShowMenu !== true)),
    }),
    [dispatch],
  );
}

/** A tap on a button inside the reading scroll is the button's alone, not a tap on the text. */
function onlyThis(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action();
  };
}

function TextButton({ label, size, color, onClick }: { label: string; size: number; color: string | undefined; onClick: () => void }) {
  return (
    <button type="button" className="reader-text-button" style={{ fontSize: screenUtil.fontSize(size), color }} onClick={onlyThis(onClick)}>
      {label}
    </button>
  );
}

/**
 * About how high a page is shown at a reading size: pages are cut to whole lines of one height,
 * and a line holds fewer characters the larger the text. Pages off screen take this height
 * without being laid out.
 */
function pageHeightAt(designSize: number): number {
  return Math.round((linesPerPage() * READER_LINE_HEIGHT * designSize) / MEASURE_TEXT_SIZE);
}

interface PageBlockProps {
  readonly texts: readonly string[];
  /** Index in the chapter of the block's first page. */
  readonly first: number;
  /** The pages before this index cover the screen when the chapter opens. */
  readonly onScreenAtFirst: number;
  readonly style: CSSProperties;
  readonly middleBanner: ReactNode;
}

function samePageBlock(before: PageBlockProps, after: PageBlockProps): boolean {
  return (
    before.first === after.first &&
    before.onScreenAtFirst === after.onScreenAtFirst &&
    before.style === after.style &&
    before.middleBanner === after.middleBanner &&
    before.texts.length === after.texts.length &&
    before.texts.every((text, index) => text === after.texts[index])
  );
}

/** A few pages in a row. A block whose pages are unchanged is not rendered again when the chapter's next pages come in. */
const PageBlock = memo(function PageBlock({ texts, first, onScreenAtFirst, style, middleBanner }: PageBlockProps) {
  return texts.map((text, offset) => (
    <Fragment key={first + offset}>
      <p className={first + offset < onScreenAtFirst ? 'reader-page reader-page-on-screen' : 'reader-page'} style={style}>
        {text}
      </p>
      {first + offset === PAGE_BEFORE_MIDDLE_BANNER && <div className="reader-banner">{middleBanner}</div>}
    </Fragment>
  ));
}, samePageBlock);

/** Pages at a reading size that reach from the top of the reading column past the bottom of the screen. */
function pagesCoveringScreen(designSize: number): number {
  return Math.max(1, Math.ceil((screenUtil.screenHeight - screenUtil.statusBarHeight - COLUMN_TOP_PADDING) / pageHeightAt(designSize)));
}

/**
 * The pages of one chapter, with the middle banner after the third. A chapter of hundreds of
 * pages enters the page a few at a time, the first ones at once; pages off screen are neither
 * laid out nor painted until they come near.
 */
function ChapterPages({ pages, style, middleBanner, atFirst }: { pages: readonly string[]; style: CSSProperties; middleBanner: ReactNode; atFirst: number }) {
  const [shown, setShown] = useState(atFirst);
  const total = pages.length;
  useEffect(() => {
    if (shown >= total) return;
    const step = () => setShown((count) => count + PAGES_A_STEP);
    return shown === atFirst ? afterNextPaint(step) : inNextTask(step);
  }, [shown, total, atFirst]);
  const blocks: ReactNode[] = [];
  for (let first = 0; first < Math.min(shown, total); first += PAGES_A_STEP) {
    const texts = pages.slice(first, Math.min(first + PAGES_A_STEP, shown));
    const banner = first <= PAGE_BEFORE_MIDDLE_BANNER && PAGE_BEFORE_MIDDLE_BANNER < first + PAGES_A_STEP ? middleBanner : undefined;
    blocks.push(<PageBlock key={first} texts={texts} first={first} onScreenAtFirst={atFirst} style={style} middleBanner={banner} />);
  }
  return blocks;
}

/** Tells chapters apart, so that each one's pages start entering afresh. */
function chapterKey(state: bookdetailState): string {
  return `${state.page}/${state.pos}/${state.chapters[state.pos]?.chapterid ?? ''}`;
}

/** The buttons below a chapter's pages. */
const ChapterNav = memo(function ChapterNav({ controls, colors }: { controls: ReaderControls; colors: ReaderColors }) {
  return (
    <div className="reader-chapter-nav">
      <TextButton label="上一章" size={40} color={colors.text} onClick={controls.previous} />
      <TextButton label="目 录" size={40} color={colors.text} onClick={controls.directory} />
      <TextButton label="下一章" size={45} color={colors.text} onClick={controls.next} />
    </div>
  );
});

function ReadingScroll({ state, controls, colors }: { state: bookdetailState; controls: ReaderControls; colors: ReaderColors }) {
  const insets = readerColumnInsets();
  const size = textSizeOf(state);
  // One style object while the size and colour stay, so that shown pages are left alone.
  const pageStyle = useMemo(
    () => ({ ...readerPageStyle(size), color: colors.text, containIntrinsicSize: `auto ${pageHeightAt(size)}px` }) as CSSProperties,
    [size, colors.text],
  );
  return (
    <div
      className="reader-scroll"
      ref={state.mScrollController?.attach}
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingTop: screenUtil.statusBarHeight + COLUMN_TOP_PADDING }}
      onClick={controls.toggleMenu}
    >
      <div key={chapterKey(state)} className="reader-chapter">
        <ChapterPages pages={state.articles ?? []} style={pageStyle} middleBanner={state.bannerMiddleAD} atFirst={pagesCoveringScreen(size)} />
      </div>
      <ChapterNav controls={controls} colors={colors} />
      <div className="reader-banner">{state.bannerBottomAD}</div>
    </div>
  );
}

interface TopBarProps {
  readonly bookname: string | null | undefined;
  readonly onShelf: boolean;
  readonly dispatch: Dispatch;
  readonly context: BuildContext;
  readonly colors: ReaderColors;
}

const TopBar = memo(function TopBar({ bookname, onShelf, dispatch, context, colors }: TopBarProps) {
  return (
    <div className="reader-top-bar" style={{ background: colors.page, height: TOP_BAR_HEIGHT + screenUtil.statusBarHeight }}>
      <div className="reader-top-row" style={{ top: screenUtil.statusBarHeight, height: TOP_BAR_HEIGHT }}>
        <button type="button" className="reader-text-button reader-back" style={{ color: colors.text }} onClick={() => context.navigator.popFrom(context)}>
          <MaterialIcon svg={arrowBackIosSvg} size={ICON_SIZE} color={colors.text ?? 'currentColor'} />
          <span style={{ fontSize: screenUtil.fontSize(40) }}>返回</span>
        </button>
        <h1 className="reader-book-name" style={{ width: screenUtil.screenWidth / 2, fontSize: screenUtil.fontSize(55), color: colors.text }}>
          {bookname ?? '这是书名'}
        </h1>
        <button
          type="button"
          className="reader-text-button"
          style={{ fontSize: screenUtil.fontSize(40), color: onShelf ? ON_SHELF_COLOR : colors.text }}
          onClick={() => {
            if (!onShelf) dispatch(bookdetailActionCreator.addShelf());
          }}
        >
          {onShelf ? '已在书架' : '加入书架'}
        </button>
      </div>
    </div>
  );
});

function MenuIconButton({ svg, label, color, onClick }: { svg: string; label: string; color: string | undefined; onClick: () => void }) {
  return (
    <button type="button" className="reader-menu-icon-button" style={{ color }} onClick={onClick}>
      <MaterialIcon svg={svg} size={ICON_SIZE} color={color ?? 'currentColor'} />
      <span style={{ fontSize: screenUtil.fontSize(35) }}>{label}</span>
    </button>
  );
}

interface BottomMenuProps {
  readonly readMode: number | undefined;
  readonly textSize: number;
  readonly controls: ReaderControls;
  readonly dispatch: Dispatch;
  readonly context: BuildContext;
  readonly colors: ReaderColors;
}

const BottomMenu = memo(function BottomMenu({ readMode, textSize, controls, dispatch, context, colors }: BottomMenuProps) {
  const isDay = readMode === constant.readModeDay;
  return (
    <div className="reader-bottom-menu" style={{ background: colors.page }}>
      <div className="reader-menu-row reader-menu-moves">
        <TextButton label="上一章" size={40} color={colors.text} onClick={controls.previous} />
        <TextButton label="下一章" size={45} color={colors.text} onClick={controls.next} />
      </div>
      <div className="reader-menu-row reader-menu-tools">
        <MenuIconButton svg={menuSvg} label="目录" color={colors.text} onClick={controls.directory} />
        <MenuIconButton
          svg={tonalitySvg}
          label={isDay ? '日间' : '夜间'}
          color={colors.text}
          onClick={() => dispatch(bookdetailActionCreator.changeReadMode(isDay ? constant.readModeNight : constant.readModeDay))}
        />
        <MenuIconButton svg={textFormatSvg} label="设置" color={colors.text} onClick={() => showTextSizeDialog(context, textSize, dispatch)} />
      </div>
    </div>
  );
});

const TEXT_SIZES: readonly { label: string; size: number }[] = [
  { label: '小号字体', size: constant.textSizeSmall },
  { label: '标准字体', size: constant.textSizeStandard },
  { label: '大号字体', size: constant.textSizeLarge },
  { label: '特大字体', size: constant.textSizeHuge },
];

function TextSizeDialog({ current, onChoose, onClose }: { current: number; onChoose: (size: number) => void; onClose: () => void }) {
  const colors = new appColors();
  return (
    <div className="reader-size-layer" onClick={onClose}>
      <div
        className="reader-size-box"
        role="dialog"
        aria-label="字体大小"
        style={{ margin: screenUtil.width(100), borderRadius: screenUtil.width(20) }}
        onClick={(event) => event.stopPropagation()}
      >
        {TEXT_SIZES.map(({ label, size }) => {
          const chosen = size === current;
          return (
            <div
              key={size}
              className="reader-size-row"
              {...tapTarget(() => onChoose(size))}
              aria-pressed={chosen}
              style={{ paddingLeft: screenUtil.width(100), paddingRight: screenUtil.width(100) }}
            >
              <span className="reader-size-label" style={{ fontSize: screenUtil.fontSize(size), color: cssColor(chosen ? colors.primary : colors.titleBlack) }}>{label}</span>
              <MaterialIcon svg={whereToVoteSvg} size={ICON_SIZE} color={cssColor(chosen ? colors.primary : colors.grey)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Closes on a tap beside the box; choosing a size stores it and closes. */
function showTextSizeDialog(context: BuildContext, current: number, dispatch: Dispatch): void {
  void context.navigator.showDialog((dialog) => (
    <TextSizeDialog
      current={current}
      onChoose={(size) => {
        dispatch(bookdetailActionCreator.svaeReadTextSize(size));
        dialog.navigator.popFrom(dialog);
      }}
      onClose={() => dialog.navigator.popFrom(dialog)}
    />
  ));
}

/** The current chapter's name; none while `pos` lies outside the directory page. */
function ChapterName({ state, colors }: { state: bookdetailState; colors: ReaderColors }) {
  const chapter = state.chapters[state.pos];
  if (!chapter) return null;
  return (
    <div className="reader-chapter-name" style={{ top: screenUtil.statusBarHeight, color: colors.text }}>
      {chapter.chaptername}
    </div>
  );
}

export function bookdetailView(state: bookdetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const { context } = viewService;
  const colors = useMemo(() => colorsOf(state.readMode), [state.readMode]);
  const controls = useReaderControls(state, dispatch);
  const showMenu = state.isShowMenu === true;
  return (
    <div className="reader" style={{ background: colors.page }}>
      {state.articles !== undefined && (
        <>
          <ReadingScroll state={state} controls={controls} colors={colors} />
          <ChapterName state={state} colors={colors} />
        </>
      )}
      {showMenu && <TopBar bookname={state.bookname} onShelf={state.isAddShelf === true} dispatch={dispatch} context={context} colors={colors} />}
      {showMenu && (
        <BottomMenu readMode={state.readMode} textSize={textSizeOf(state)} controls={controls} dispatch={dispatch} context={context} colors={colors} />
      )}
    </div>
  );
}
