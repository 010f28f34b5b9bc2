// The three shared app bars one above the other, and network pictures
// in each of their states: a picture that loads, one that fails, and no address.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { definePage, NavigatorView, rootNavigator, useBuildContext } from '../../../src/framework';
import { BaseUtil } from '../../../src/util/base_util';
import { BaseWidget } from '../../../src/widget/base_widget';
import '../../../src/view/app/theme.css';

/**
 * The path starts at the server root, so it resolves the same way whatever address the harness
 * page is opened at.
 */
const LOADS = '/images/ic_launcher.png';
const FAILS = '/images/missing-cover.png';

/**
 * The box has a set width and height, so a picture that takes its size from its parent has 96 by
 * 128 to fill, and one that draws nothing still leaves its place in the row. The id serves as both
 * the element's selector and the visible caption.
 */
function Picture({ id, children }: { id: string; children: ReactNode }) {
  return (
    <figure id={id} style={{ margin: 8, display: 'inline-block', verticalAlign: 'top' }}>
      <div style={{ width: 96, height: 128, border: '1px solid #ccc' }}>{children}</div>
      <figcaption style={{ fontSize: 12 }}>{id}</figcaption>
    </figure>
  );
}

function BarsScreen() {
  const context = useBuildContext();
  return (
    <div>
      {BaseWidget.buildHead()}
      <div style={{ height: 8 }} />
      {BaseWidget.buildBackHead('完本小说')}
      <div style={{ height: 8 }} />
      {BaseWidget.buildCloseBackHead(context, () => {})}
      <div>
        <Picture id="wh-loads">{BaseUtil.setImageWH(LOADS, 96, 128)}</Picture>
        <Picture id="wh-fails">{BaseUtil.setImageWH(FAILS, 96, 128)}</Picture>
        <Picture id="fit-loads">{BaseUtil.setImageWithFit(LOADS)}</Picture>
        <Picture id="image-none">{BaseUtil.setImage(undefined)}</Picture>
        <Picture id="image-fails">{BaseUtil.setImage(FAILS)}</Picture>
      </div>
    </div>
  );
}

const barsPage = definePage({ name: 'bars', initState: () => ({}), view: () => <BarsScreen /> });

export function mount(root: HTMLElement) {
  // Pushed before the render so that the navigator already holds a screen when NavigatorView first
  // draws. The result of the push is dropped with void, as nothing here waits for the page to
  // close.
  void rootNavigator.push(barsPage, {});
  createRoot(root).render(<NavigatorView navigator={rootNavigator} />);
}
