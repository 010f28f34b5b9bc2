/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; answers whether the clipboard took it. Never rejects. */
  writeText(text: string): Promise<boolean>;
}
