/** Receipt pictures: checked before they are read, decoded, scaled down and sent as JPEG. */

export const RECEIPT_MAX_MB = 5;
/** The longest side of a picture as sent. */
export const RECEIPT_MAX_SIDE = 1600;
const JPEG_QUALITY = 0.85;

/** Why a chosen file is refused before it is read: its message key, or '' when it may go on. */
export function receiptRefusal(file: Pick<File, 'type' | 'size'>): string {
  // Pictures only; SVG is markup, not a photo of a receipt.
  if (!/^image\//.test(file.type) || file.type === 'image/svg+xml')
    return 'deposit_image_incorrect';
  if (file.size / 1024 / 1024 > RECEIPT_MAX_MB) return 'deposit_image_bigSize';
  return '';
}

/** The size a picture is drawn at: its own, or scaled so its longest side is the limit. */
export function scaledSize(width: number, height: number, max = RECEIPT_MAX_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function decode(
  file: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number; done: () => void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      done: () => bitmap.close(),
    };
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  try {
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('The picture cannot be decoded'));
      img.src = url;
    });
  } finally {
    URL.revokeObjectURL(url);
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => undefined };
}

/**
 * Decodes a picture and re-encodes it as a JPEG data URL of bounded size. Rejects when the
 * file cannot be decoded (a renamed PDF, a format this browser does not read).
 */
export async function encodeReceipt(file: Blob): Promise<string> {
  const picture = await decode(file);
  try {
    if (!picture.width || !picture.height) throw new Error('The picture is empty');
    const { width, height } = scaledSize(picture.width, picture.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to draw on');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(picture.source, 0, 0, width, height);
    const url = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    if (!url.startsWith('data:image/jpeg')) throw new Error('The picture cannot be encoded');
    return url;
  } finally {
    picture.done();
  }
}
