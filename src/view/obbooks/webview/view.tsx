import type { ReactNode } from 'react';
import type { ViewService } from '../../../framework';
import { BaseWidget } from '../../../widget/base_widget';
import type { TavinWebState } from './state';

/** The web view's bar over an empty body; with no page history yet, the back arrow closes the screen. */
export function TavinWebView(state: TavinWebState, _dispatch: unknown, viewService: ViewService): ReactNode {
  const { context } = viewService;
  return (
    <div className="tavinweb-screen" data-url={state.url ?? ''} style={{ height: '100%', background: '#ffffff' }}>
      {BaseWidget.buildCloseBackHead(context, () => context.navigator.popFrom(context))}
    </div>
  );
}
