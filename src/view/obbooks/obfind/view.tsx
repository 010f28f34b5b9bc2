/*
 * Lays out the home page by placing its slots between three block titles. It reads no state and
 * dispatches nothing; each block gets its data through its own connector.
 */
import type { ReactNode } from 'react';
import { appColors, cssColor } from '../../../config/app_colors';
import type { Dispatch, ViewService } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import './obfind.css';

function BlockTitle({ title }: { title: string }) {
  return (
    <div
      className="obfind-title"
      style={{ fontSize: screenUtil.fontSize(45), color: cssColor(new appColors().primary), padding: `${screenUtil.width(20)}px 0 0 ${screenUtil.width(20)}px` }}
    >
      {title}
    </div>
  );
}

/** The home's nine blocks in one scroll; the tab view keeps it built, so lists and scroll position stay. */
export function ObFindView(_state: unknown, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The names passed to buildComponent are the slot keys given in the page definition, so renaming
  // a slot means changing both places. The order here, not the order of the slots there, sets what
  // is shown first.
  return (
    <div className="obfind-screen">
      {viewService.buildComponent('hotBooks')}
      {viewService.buildComponent('functionIcon')}
      <BlockTitle title="畅销精选" />
      {viewService.buildComponent('readBooks')}
      {viewService.buildComponent('banner')}
      <BlockTitle title="新书速递" />
      {viewService.buildComponent('newBooks')}
      <BlockTitle title="猜你喜欢" />
      {viewService.buildComponent('books')}
    </div>
  );
}
