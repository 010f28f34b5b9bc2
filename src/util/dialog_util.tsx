import { appColors, cssColor } from '../config/app_colors';
import type { BuildContext } from '../framework';
import { readScreenMetrics } from '../platform/screen_metrics/screen_metrics_web';
import { exitApp } from '../platform/system_back/system_back_layer';
import { AlertDialog, DialogButton, NEUTRAL_BUTTON_COLOR } from '../widget/alert_dialog';
import { HtmlFrame } from '../widget/html_frame';
import { LongText } from '../widget/long_text';
import { shpreUtil } from './shpre_util';

const RED = '#f44336';
const GREY = '#9e9e9e';
const PRIVACY_TITLE = '用户协议与隐私政策';

/** The terms, from the server, in a sandboxed frame half the screen wide and a third of it high. */
function PrivacyTerms({ html }: { html: string }) {
  const { width, height } = readScreenMetrics();
  return <HtmlFrame html={html} title={PRIVACY_TITLE} width={width / 2} height={height / 3} />;
}

/**
 * The app's modal dialogs. Each is an entry of the navigation stack of `context`: a tap beside it
 * does nothing, the system back closes it like a screen, and the returned promise completes when
 * it closes. A handler that should close its dialog pops it (`context.navigator.pop()`).
 */
export class DialogUtil {
  /** "提示" with `text` and one button; a tap only calls `onTap`. */
  static async showTextOneDialog(context: BuildContext, text: string, label: string, onTap: () => void): Promise<void> {
    await context.navigator.showDialog(() => (
      <AlertDialog title="提示" actions={<DialogButton label={label} color={NEUTRAL_BUTTON_COLOR} onClick={onTap} />}>
        <LongText text={text} />
      </AlertDialog>
    ));
  }

  /**
   * "温馨提示" with `text` and two buttons. The left one only calls `onLeft`; the right one calls
   * `onRight` with "success" and then closes the dialog.
   */
  static async showTextTwoDialog(
    context: BuildContext,
    text: string,
    leftLabel: string,
    rightLabel: string,
    onLeft: () => void,
    onRight: (result: string) => void,
  ): Promise<void> {
    await context.navigator.showDialog((dialog) => (
      <AlertDialog
        title="温馨提示"
        actions={
          <>
            <DialogButton label={leftLabel} color={NEUTRAL_BUTTON_COLOR} onClick={onLeft} />
            <DialogButton
              label={rightLabel}
              color={RED}
              onClick={() => {
                onRight('success');
                // This dialog alone, even if the handler opened a screen over it; if the handler
                // already closed it, nothing else is popped.
                dialog.navigator.remove(dialog);
              }}
            />
          </>
        }
      >
        <LongText text={text} />
      </AlertDialog>
    ));
  }

  /**
   * The privacy terms (`html`, shown sandboxed). "拒 绝" asks the system to close the app and
   * leaves the dialog up until then; "同 意" stores the consent ("isFrist" = 1), then closes it.
   */
  static async showPrivacyDialog(context: BuildContext, html: string): Promise<void> {
    await context.navigator.showDialog((dialog) => (
      <AlertDialog
        title={PRIVACY_TITLE}
        actions={
          <>
            <DialogButton label="拒 绝" color={GREY} onClick={() => exitApp()} />
            <DialogButton
              label="同 意"
              color={cssColor(new appColors().primary)}
              onClick={() => {
                new shpreUtil().setFrist();
                dialog.navigator.popFrom(dialog);
              }}
            />
          </>
        }
      >
        <PrivacyTerms html={html} />
      </AlertDialog>
    ));
  }
}
