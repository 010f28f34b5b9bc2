// Stands in for the partner book page until it lands: a screen whose "立即阅读" opens the partner
// web view at ?url= for the stored user, and reads "继续阅读" once the web view closed with "back".
// Every pop value is recorded in window.popValues.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { definePage, rootNavigator, useBuildContext } from '../../../src/framework';
import { installSystemBack } from '../../../src/platform/system_back_layer';
import { BaseUtil } from '../../../src/util/base_util';
import { shpreUtil } from '../../../src/util/shpre_util';
import { createApp } from '../../../src/view/app/app';
import { TavinWebPage } from '../../../src/view/obbooks/webview/page';
import { CLOSED_RESULT } from '../../../src/view/obbooks/webview/state';
import { BaseWidget } from '../../../src/widget/base_widget';

declare global {
  interface Window {
    popValues: unknown[];
  }
}

function BookScreen({ url }: { url: string }) {
  const context = useBuildContext();
  const [label, setLabel] = useState('立即阅读');
  const read = () =>
    void new shpreUtil().getUser((user) => {
      if (!user) return;
      void BaseUtil.A2BWithC(context, TavinWebPage, { url, userInfo: user }, (value) => {
        window.popValues.push(value ?? null);
        if (value === CLOSED_RESULT) setLabel('继续阅读');
      });
    });
  return (
    <div>
      {BaseWidget.buildBackHead('作品')}
      <button id="read" onClick={read}>
        {label}
      </button>
    </div>
  );
}

export async function mount(root: HTMLElement) {
  window.popValues = [];
  const url = new URLSearchParams(location.search).get('url') ?? '';
  const bookPage = definePage({ name: 'book', initState: () => ({}), view: () => <BookScreen url={url} /> });
  await installSystemBack(rootNavigator);
  void rootNavigator.push(bookPage, {});
  createRoot(root).render(createApp());
}
