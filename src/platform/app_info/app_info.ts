/** What the platform tells about the installed app. */
export interface AppInfo {
  /** The build number as text. */
  buildNumber(): Promise<string>;
}
