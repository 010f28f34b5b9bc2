import type { BuildContext } from '../framework';
import type { UpdateInfoDataList } from '../info/update_info_entity';
import { BaseUtil } from './base_util';
import { DialogUtil } from './dialog_util';
import { parseWholeNumber } from './whole_number';

/** What the server's newest version says about this build. */
export type UpdateVerdict = { readonly kind: 'newer'; readonly record: UpdateInfoDataList } | { readonly kind: 'latest' };

/**
 * Compares the first version record with the app's build number and calls back with the verdict.
 * Nothing is called without a record, or when either number is not a whole number.
 */
export function compareWithBuild(records: readonly UpdateInfoDataList[] | null, callback: (verdict: UpdateVerdict) => void): void {
  const record = records?.[0];
  if (!record) return;
  const newest = parseWholeNumber(record.vcode);
  if (newest === undefined) return;
  BaseUtil.getLocalVersion((buildNumber) => {
    const build = parseWholeNumber(buildNumber);
    if (build === undefined) return;
    callback(build < newest ? { kind: 'newer', record } : { kind: 'latest' });
  });
}

/** The server's download link is opened only as a web address, never as a script or an app scheme. */
export function isWebAddress(link: string | null | undefined): link is string {
  if (!link || !URL.canParse(link)) return false;
  const { protocol } = new URL(link);
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * Offers the newer version: its description as plain text, "取 消" closes the dialog, "立即更新"
 * opens the download link outside the app and the dialog closes.
 */
export function offerUpdate(context: BuildContext, record: UpdateInfoDataList): Promise<void> {
  return DialogUtil.showTextTwoDialog(
    context,
    record.des ?? '',
    '取 消',
    '立即更新',
    // Only the top entry can be tapped, so the dialog that was tapped is the top one.
    () => context.navigator.pop(),
    () => {
      // Servers hand out links with stray spaces and line breaks around them.
      const link = record.link?.trim();
      if (!isWebAddress(link)) return;
      BaseUtil.launchUrl(link).catch(() => {
        // An address the platform cannot open is simply not opened.
      });
    },
  );
}
