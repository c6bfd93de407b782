/** The messages between the app and its web worker. */
export interface BackgroundRequest {
  readonly id: number;
  readonly name: string;
  readonly input: unknown;
}

export type BackgroundReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };
