export interface ShareContent {
  /** The text handed to the share sheet; it carries any link itself. */
  readonly message: string;
  /** Subject line, where the target has one (e-mail). */
  readonly title?: string;
}

/** The system share sheet. Resolves once the sheet is closed, whatever the person chose. */
export interface Share {
  share(content: ShareContent): Promise<void>;
}
