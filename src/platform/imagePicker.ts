import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export interface ImagePickerOptions {
  width: number;
  height: number;
}

export interface PickedImage {
  /** Where the preview reads the picture from. */
  path: string;
  /** Bytes of the cropped picture. */
  size: number;
  /** The cropped picture as Base64. */
  data: string;
}

/** The phone's library with its crop editor at the wanted aspect, then the crop scaled to the wanted size. */
export async function openImagePicker({ width, height }: ImagePickerOptions): Promise<PickedImage | null> {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return null;
  const scaled = await manipulateAsync(asset.uri, [{ resize: { width, height } }], {
    base64: true,
    compress: 0.9,
    format: SaveFormat.JPEG,
  });
  const data = scaled.base64 ?? '';
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return { path: scaled.uri, data, size: (data.length * 3) / 4 - padding };
}
