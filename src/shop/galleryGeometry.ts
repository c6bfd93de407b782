export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The standard base64 text of the URL's UTF-8 bytes: the tag a picture keeps from carousel to gallery. */
export function heroTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The picture's size when it fits whole inside the view. */
export function containedSize(view: Size, picture: Size): Size {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest zoom, relative to the contained picture: twice the scale at which it covers the whole view. */
export function galleryMaxScale(view: Size, picture: Size): number {
  const contained = Math.min(view.width / picture.width, view.height / picture.height);
  const covered = Math.max(view.width / picture.width, view.height / picture.height);
  return (2 * covered) / contained;
}

/** How screen readers name the product's picture at `index`, in the thumbnails and in the gallery. */
export function pictureName(index: number): string {
  return `Picture ${index + 1}`;
}
