/*
 * Draws the shelf as a grid of covers, or a hint when there are no books. Each cell turns pointer
 * events into a tap or a long press: a tap continues reading, a long press opens a sheet that
 * offers continuing or removal. Nothing here changes the rows; the cells dispatch actions, and the
 * grid is drawn anew from the state that the following reload sets.
 */
import postAddSharpSvg from '@material-design-icons/svg/sharp/post_add.svg?raw';
import type { ReactNode } from 'react';
import { apiConfig } from '../../api/api_config';
import type { BuildContext, Dispatch, ViewService } from '../../framework';
import { BaseUtil } from '../../util/base_util';
import type { Book } from '../../util/book_sqlite';
import { screenUtil } from '../../util/screen_util';
import { BaseWidget } from '../../widget/base_widget';
import { BookCoverCard } from '../../widget/book_cover_card';
import { MaterialIcon } from '../../widget/material_icon';
import { bookshelfActionCreator } from './action';
import { showBookSheet } from './book_sheet';
import { useLongPress } from './long_press';
import { readerRouteOf } from '../shared/reader_route';
import type { bookshelfState } from './state';
import './bookshelf.css';

const GREY = '#9e9e9e';
const COLUMNS = 3;
/**
 * Width divided by height: a cell 100 wide is about 147 high.
 */
const CELL_ASPECT_RATIO = 0.68;

/** Opens the reader where the row says; a row whose stored records cannot be read opens nothing. */
function continueReading(row: Book, dispatch: Dispatch): void {
  const route = readerRouteOf(row);
  // Tested before the dispatch because the jump action passes its payload on to the reader as the
  // route.
  if (route === undefined) return;
  console.log(`pos==${route.pos}  page = ${route.page}`);
  dispatch(bookshelfActionCreator.jumpToBookDetatil(route));
}

function ShelfCell({ row, coverWidth, dispatch, context }: { row: Book; coverWidth: number; dispatch: Dispatch; context: BuildContext }) {
  const press = useLongPress(
    () => continueReading(row, dispatch),
    () =>
      showBookSheet(context, {
        name: row.name,
        onRemove: () => {
          // A row without an id cannot be named to the delete. The test is against null, so an id
          // of 0 would still count.
          if (row.id !== null) dispatch(bookshelfActionCreator.onRemoveBook(row.id));
        },
        onContinue: () => continueReading(row, dispatch),
      }),
  );
  // A missing or empty image path gives null instead of the bare host address.
  const cover = row.imgUrl ? apiConfig.host_img + row.imgUrl : null;
  return (
    <BookCoverCard
      className="shelf-cell"
      cover={BaseUtil.setImageWH(cover, coverWidth, coverWidth * 1.13)}
      coverWidth={coverWidth}
      name={row.name ?? ''}
      nameLines={2}
      nameFontSize={screenUtil.fontSize(38)}
      corner={screenUtil.width(20)}
      borderWidth={screenUtil.width(0.5)}
      {...press}
    />
  );
}

function ShelfGrid({ books, dispatch, context }: { books: Book[]; dispatch: Dispatch; context: BuildContext }) {
  // One column's share of the screen less a scaled gap. With a screen 360 wide and a gap that
  // scales to 4, that is 360 / 3 - 4 = 116.
  const coverWidth = screenUtil.screenWidth / COLUMNS - screenUtil.width(10);
  return (
    <div
      className="shelf-grid"
      style={{
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        rowGap: screenUtil.height(20),
        columnGap: screenUtil.width(10),
        paddingTop: screenUtil.height(20),
      }}
    >
      {books.map((row, index) => (
        // The cell's outer margin is the grid cell's padding, so the white box fills the rest.
        <div key={row.id ?? `row-${index}`} className="shelf-grid-cell" style={{ aspectRatio: CELL_ASPECT_RATIO, padding: screenUtil.width(10) }}>
          <ShelfCell row={row} coverWidth={coverWidth} dispatch={dispatch} context={context} />
        </div>
      ))}
    </div>
  );
}

function EmptyShelf() {
  return (
    <div className="shelf-empty">
      <MaterialIcon svg={postAddSharpSvg} size={24} color={GREY} />
      <p className="shelf-empty-text">书架空空，快去添加喜欢的小说</p>
    </div>
  );
}

export function bookshelfView(state: bookshelfState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // `books` is undefined until the first reload answers, so the empty hint also shows during that
  // time.
  const { books } = state;
  return (
    <div className="bookshelf">
      {BaseWidget.buildHead()}
      {books && books.length > 0 ? <ShelfGrid books={books} dispatch={dispatch} context={viewService.context} /> : <EmptyShelf />}
    </div>
  );
}
