export interface Share {
  /** Opens the share sheet; throws where the browser has none. A dismissed sheet is no error. */
  shareText(text: string): Promise<void>;
}
