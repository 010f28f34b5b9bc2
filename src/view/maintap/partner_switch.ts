import type { EventInfoDataList } from '../../info/event_info_entity';
import type { PlatformName } from '../../platform/device';

const PARTNER_EVENT_TAG = 'event_ob';
const OFF = '0';

/** The record that decides the partner tab: the last one tagged "event_ob", if any. */
export function lastPartnerEvent(records: readonly EventInfoDataList[] | null): EventInfoDataList | undefined {
  return records?.findLast((record) => record.tag === PARTNER_EVENT_TAG);
}

/**
 * Whether the record switches the partner tab on for this build: not when it is off for everyone
 * ("bstate" "0"), nor when it names this build's number for this platform and is off for that
 * build ("sstate" "0"). The browser build is neither platform, so no version code is its own.
 */
export function showsPartnerTab(record: EventInfoDataList, buildNumber: string, platform: PlatformName): boolean {
  if (record.bstate === OFF) return false;
  const versionCode = platform === 'android' ? record.androidcode : platform === 'ios' ? record.ioscode : undefined;
  const isThisBuild = versionCode !== undefined && versionCode !== null && versionCode === buildNumber;
  return !(isThisBuild && record.sstate === OFF);
}
