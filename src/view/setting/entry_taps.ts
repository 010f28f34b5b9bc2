import { Strings } from '../../config/strings';
import type { BuildContext } from '../../framework';
import { clipboardLayer } from '../../platform/clipboard/clipboard_layer';
import { shareLayer } from '../../platform/share/share_layer';
import { BaseUtil } from '../../util/base_util';
import { DialogUtil } from '../../util/dialog_util';

export const COPIED = '复制成功';
export const NOT_COPIED = '复制失败';
export const NOT_SHARED = '无法分享';

/** "推荐朋友": the thanks, then "推 荐" closes it and opens the share sheet with the share text. */
export function recommendApp(context: BuildContext): Promise<void> {
  return DialogUtil.showTextOneDialog(context, Strings.settingPage_shareInfo, '推 荐', () => {
    context.navigator.pop();
    void shareLayer
      .get()
      .then((sheet) => sheet.shareText(Strings.AppShareUrl))
      .catch(() => 'unavailable' as const)
      .then((outcome) => {
        if (outcome === 'unavailable') BaseUtil.showSnack({ context }, NOT_SHARED);
      });
  });
}

/**
 * "建议反馈": the contact text, then "复制QQ号" puts the contact account on the clipboard and closes
 * the dialog; "复制成功" is said only when the clipboard took it.
 */
export function offerContact(context: BuildContext): Promise<void> {
  return DialogUtil.showTextOneDialog(context, Strings.settingPage_copy, '复制QQ号', () => {
    // Started inside the tap: a browser lets a page write the clipboard only just after a gesture.
    const copied = clipboardLayer
      .get()
      .then((clipboard) => clipboard.writeText(Strings.WxId))
      .catch(() => false);
    context.navigator.pop();
    void copied.then((took) => BaseUtil.showSnack({ context }, took ? COPIED : NOT_COPIED));
  });
}
