export interface OrientationPort {
  /** Allows only portrait-up. */
  lockPortraitUp(): Promise<void>;
}
