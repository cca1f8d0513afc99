/** The app's four Open Sans faces, registered under the theme's family names. */
export interface FontsModule {
  /**
   * Starts loading the faces once; resolves when those of the first screen
   * are ready (or failed, or took too long, in which case text falls back to
   * the system face rather than never showing).
   */
  fontsReady(): Promise<void>;
  /**
   * As `fontsReady`, for the faces of the signed-in home: those of the first
   * screen and the one more it shows.
   */
  homeFontsReady(): Promise<void>;
  /** Starts loading the faces that only later screens use, where fontsReady left them out. */
  loadLaterFonts(): void;
}
