/*
 * Draws the first best sellers as cover tiles whose taps dispatch the book's id.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework';
import { screenUtil } from '../../../../util/screen_util';
import { ObFindActionCreator } from '../action';
import { CoverTile } from '../book_cover';
import type { ReadBooksState } from './state';

const MAX_TILES = 8;

/** Four columns of at most eight best sellers. */
export function ReadBooksView(state: ReadBooksState, dispatch: Dispatch): ReactNode {
  // Worked out on each render, unlike the cached cover units. A screen 390 wide gives 390 / 4 - 10
  // = 87.5, from which the tile makes a cover 113.75 high.
  const width = screenUtil.screenWidth / 4 - 10;
  return (
    <div className="obfind-grid" style={{ padding: screenUtil.width(20), rowGap: screenUtil.width(30), columnGap: screenUtil.width(20) }}>
      {(state.readBooks ?? []).slice(0, MAX_TILES).map((book, index) => (
        <CoverTile key={index} book={book} width={width} onTap={() => dispatch(ObFindActionCreator.jumpToObIntro(book.bookid ?? ''))} />
      ))}
    </div>
  );
}
