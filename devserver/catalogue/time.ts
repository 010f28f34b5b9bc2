// Times as the servers write them: "YYYY-MM-DD HH:mm:ss" in China Standard Time.

/** The sample catalogue's "now": everything was last updated before it. */
const CATALOGUE_EPOCH = Date.UTC(2026, 2, 20, 4, 0, 0);

const CHINA_OFFSET_MS = 8 * 3600_000;

export function serverTime(epochMs: number): string {
  const shifted = new Date(epochMs + CHINA_OFFSET_MS).toISOString();
  return `${shifted.slice(0, 10)} ${shifted.slice(11, 19)}`;
}

export function hoursBefore(hours: number): number {
  return CATALOGUE_EPOCH - hours * 3600_000;
}
