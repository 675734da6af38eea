export interface Device {
  /** Resolves when the platform reports that the device is ready. */
  ready(): Promise<void>;
  /** The device identifier; the empty text where the platform has none to give. */
  identifier(): Promise<string>;
  /** Installs the one handler of the hardware back key (the browser's Back on the web). */
  onBackKey(handler: () => void): void;
  /** Closes the application (on the web: leaves it, as Back past its first page would). */
  exit(): void;
}
