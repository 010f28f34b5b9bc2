/*
 * Draws the search page's top bar and turns a submitted text into a search. Typing writes to the
 * controller without a dispatch, and the submit handler reads the text back from there. The
 * controller therefore has to be the one the page state holds.
 */
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../../config/app_colors';
import type { Dispatch, ViewService } from '../../../../framework';
import { screenUtil } from '../../../../util/screen_util';
import { IconButton } from '../../../../widget/icon_button';
import { MaterialIcon } from '../../../../widget/material_icon';
import { ObSearchActionCreator } from '../action';
import type { ObHeadState } from './state';

/** The back arrow and the search field; the keyboard's search action submits the text as typed. */
export function ObHeadView(state: ObHeadState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const { context } = viewService;
  const colors = new appColors();
  const grey = cssColor(colors.grey);
  const controller = state.textEditingController;
  return (
    <div className="obsearch-head" style={{ paddingTop: screenUtil.statusBarHeight }}>
      <span style={{ marginLeft: screenUtil.width(20), marginRight: screenUtil.width(20) }}>
        <IconButton svg={arrowBackSvg} size={24} color={grey} label="返回" onClick={() => context.navigator.popFrom(context)} />
      </span>
      <form
        className="obsearch-field"
        role="search"
        style={{ height: 56 - screenUtil.height(30), margin: screenUtil.width(30), marginLeft: 0, background: cssColor(colors.lightGrey) }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new document.
          event.preventDefault();
          // The reset has to come before the search. After one stored answer the page is 2; a new
          // search would otherwise ask for page 2 and add its matches to the old ones.
          dispatch(ObSearchActionCreator.setPageInit());
          dispatch(ObSearchActionCreator.getObBooks(controller.text));
        }}
      >
        <MaterialIcon svg={searchSvg} size={20} color={grey} />
        <input
          className="obsearch-input"
          type="search"
          enterKeyHint="search"
          autoFocus
          aria-label="作品名称"
          defaultValue={controller.text}
          style={{ fontSize: screenUtil.fontSize(45) }}
          onChange={(event) => {
            // Changed in place. The input keeps its own text on screen, and `defaultValue` takes
            // this one when the field is mounted again.
            controller.text = event.target.value;
          }}
        />
      </form>
    </div>
  );
}
