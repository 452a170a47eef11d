export const AppHelper = {
  /** Application ids whose entries get related words; a fresh list on every read. */
  get synonymGroupAppIds(): number[] {
    return [1, 38];
  },
} as const;
