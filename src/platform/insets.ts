/** The system bars' insets in logical pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface InsetsSource {
  current(): SafeAreaInsets;
  subscribe(listener: () => void): () => void;
}
