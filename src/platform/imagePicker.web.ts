/*
 * Lets the browser's file dialog choose a picture, then reads it as a data URL, decodes it and
 * draws its middle on a canvas. The resulting JPEG data URL serves as the preview's path and,
 * without its prefix, as the Base64 data.
 */
import type { ImagePickerOptions, PickedImage } from './imagePicker';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = src;
  });
}

/** The middle of the picture at the wanted aspect, drawn at the wanted size, as a JPEG. */
async function crop(file: File, { width, height }: ImagePickerOptions): Promise<PickedImage> {
  const img = await loadImage(await readAsDataUrl(file));
  // The larger ratio makes the picture cover the whole target. For 400x200 cropped to 100x100 the
  // scale is 0.5, so a 200x200 piece is taken, starting 100 from the left.
  const scale = Math.max(width / img.naturalWidth, height / img.naturalHeight);
  const sw = width / scale;
  const sh = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas
    .getContext('2d')!
    .drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, 0, 0, width, height);
  const path = canvas.toDataURL('image/jpeg', 0.92);
  const data = path.slice(path.indexOf(',') + 1);
  // Four Base64 characters carry three bytes, less the padding: 8 characters ending in '==' are 4
  // bytes.
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return { path, data, size: (data.length * 3) / 4 - padding };
}

/** A file input; resolves null when the member cancels or picks something that is not a picture. */
export function openImagePicker(options: ImagePickerOptions): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePickerInput');
    document.body.appendChild(input);
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(null);
      // A failure in reading, decoding or drawing ends as null, so the caller's promise never
      // rejects for it.
      crop(file, options).then(done, () => done(null));
    });
    input.click();
  });
}
