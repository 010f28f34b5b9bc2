import type { BuildContext } from '../framework';
import { AlertDialog, DialogButton, NEUTRAL_BUTTON_COLOR } from '../widget/alert_dialog';

const RED = '#f44336';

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
        {text}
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
                // Only this dialog: if the handler already closed it, nothing under it is popped.
                dialog.navigator.popFrom(dialog);
              }}
            />
          </>
        }
      >
        {text}
      </AlertDialog>
    ));
  }
}
