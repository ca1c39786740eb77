/** The device clipboard, plain text only. The plugin's web side writes the browser clipboard. */
export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the clipboard refused it. */
  writeText(text: string): Promise<void>;
}

export function createClipboard(): ClipboardService {
  return {
    async writeText(text) {
      // Loaded at the first copy, so the plugin stays out of the first screen.
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    },
  };
}
