/*
 * Draws the search bar and turns a submission into actions. Typing goes straight into the
 * controller held by the state, without a dispatch, so a keystroke alone triggers no reducer.
 * Submitting resets the page number and then sends the controller's current text as the query.
 */
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../config/app_colors';
import type { Dispatch, ViewService } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { IconButton } from '../../../widget/icon_button';
import { MaterialIcon } from '../../../widget/material_icon';
import { newSearchActionCreator, setpageAction } from '../action';
import type { headState } from './state';

const BAR_HEIGHT = 56;

/** The bar: back arrow and the search field, focused on opening; the keyboard's search key submits. */
export function headView(state: headState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const colors = new appColors();
  const { context } = viewService;
  // 56 - 16 = 40, which makes the radius below 20 and rounds the ends of the box to half circles.
  const boxHeight = BAR_HEIGHT - 16;
  return (
    <div className="newsearch-head" style={{ background: cssColor(colors.primary), paddingTop: screenUtil.statusBarHeight, height: BAR_HEIGHT }}>
      <IconButton svg={arrowBackSvg} size={24} color="#ffffff" label="返回" onClick={() => context.navigator.popFrom(context)} />
      <form
        className="newsearch-box"
        role="search"
        style={{ height: boxHeight, borderRadius: boxHeight / 2 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the document.
          event.preventDefault();
          // Goes before the request: the reducer sets page to 1, and an answer stored while page
          // is 1 replaces the old results instead of extending them.
          dispatch(setpageAction);
          dispatch(newSearchActionCreator.getSearchBooks(state.controller.text));
        }}
      >
        <MaterialIcon svg={searchSvg} size={22} color={cssColor(colors.grey)} />
        <input
          className="newsearch-field"
          type="text"
          enterKeyHint="search"
          autoFocus
          aria-label="搜索"
          defaultValue={state.controller.text}
          style={{ fontSize: screenUtil.fontSize(45) }}
          onChange={(event) => {
            // The input is uncontrolled, as defaultValue only seeds it on mounting; this write
            // keeps the controller equal to what the field shows.
            state.controller.text = event.target.value;
          }}
        />
      </form>
    </div>
  );
}
