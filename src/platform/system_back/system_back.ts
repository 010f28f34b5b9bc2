/** The platform's back request (Android back button, browser back) and leaving the app. */
export interface SystemBack {
  /** Calls `onBack` at each back request until the returned function is called. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}
