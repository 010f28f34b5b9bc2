import type { ReactNode } from 'react';
import type { ViewService } from '../../framework';
import { BaseWidget } from '../../widget/base_widget';
import { HtmlFrame } from '../../widget/html_frame';
import type { PrivacyState } from './state';
import './privacy.css';

const TITLE = '用户协议与隐私政策';

/** The agreement in the same sandboxed frame as the first-start dialog; empty until it has come. */
export function PrivacyView(state: PrivacyState, _dispatch: unknown, _viewService: ViewService): ReactNode {
  return (
    <div className="privacy-screen">
      {BaseWidget.buildBackHead(TITLE)}
      <div className="privacy-body">{state.content !== undefined && <HtmlFrame html={state.content} title={TITLE} />}</div>
    </div>
  );
}
