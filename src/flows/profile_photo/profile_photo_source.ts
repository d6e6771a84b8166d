/** Bytes kept as text, one character per byte. */
function bytesToText(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return text;
}

/** A data address for encoded image bytes (PNG, GIF, WebP by their signature, else JPEG). */
export function imageDataUri(bytes: Uint8Array): string {
  const mime =
    bytes[0] === 0x89 && bytes[1] === 0x50
      ? 'image/png'
      : bytes[0] === 0x47 && bytes[1] === 0x49
        ? 'image/gif'
        : bytes[0] === 0x52 && bytes[8] === 0x57
          ? 'image/webp'
          : 'image/jpeg';
  return `data:${mime};base64,${btoa(bytesToText(bytes))}`;
}
