import robotoRegular from "@fontsource/roboto/files/roboto-latin-400-normal.woff2?url";

/** The media type of the font the app ships (Roboto Regular, Latin, as WOFF2). */
export const CONTENT_FONT_MEDIA_TYPE = "font/woff2";

/** Bytes as a data URI (RFC 2397) of the media type, in Base64. */
export function fontDataUri(bytes: Uint8Array, mediaType = CONTENT_FONT_MEDIA_TYPE): string {
  let binary = "";
  // In slices: one call with every byte as an argument overflows the stack on a large font.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return `data:${mediaType};base64,${btoa(binary)}`;
}

export type FontLoader = () => Promise<Uint8Array>;

async function loadRobotoRegular(): Promise<Uint8Array> {
  const response = await fetch(robotoRegular);
  if (!response.ok) throw new Error(`Unable to load the content font (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

let fontUri: Promise<string> | undefined;

/** The content font's data URI, read once; a failed read is tried again by the next page. */
function contentFontUri(load: FontLoader): Promise<string> {
  if (load !== loadRobotoRegular) return load().then((bytes) => fontDataUri(bytes));
  fontUri ??= load().then((bytes) => fontDataUri(bytes));
  fontUri.catch(() => {
    fontUri = undefined;
  });
  return fontUri;
}

/** An HTML fragment as a page of its own that carries the app's Roboto (the frame has no other fonts). */
export async function contentHtmlPage(
  fragment: string,
  load: FontLoader = loadRobotoRegular,
): Promise<string> {
  const css = `@font-face { font-family: Roboto; src: url(${await contentFontUri(load)}); } * { font-family: Roboto; }`;
  return `<!DOCTYPE html><html><head><title></title><style>${css}</style></head><body>${fragment}</body></html>`;
}
