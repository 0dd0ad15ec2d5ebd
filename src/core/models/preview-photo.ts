/** One photo of the preview: a file on the device, or a network address. */
export interface PreviewPhoto {
  path: string;
  isLocal: boolean;
}
