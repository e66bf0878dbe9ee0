export interface IconFontLoader {
  /** Makes the icon font available under `family`; safe to call more than once. */
  loadIconFont(family: string): void;
}
