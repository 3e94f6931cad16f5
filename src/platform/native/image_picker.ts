import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker } from '../image_picker';

/** The system's photo picker through the camera plugin; the plugin re-encodes at the quality asked for. */
export const nativeImagePicker: ImagePicker = {
  async pickFromGallery({ quality }) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality,
        correctOrientation: true,
      });
      const picked = results[0];
      const previewUrl = picked?.webPath;
      if (!picked || !previewUrl) return null;
      return {
        path: picked.uri ?? previewUrl,
        previewUrl,
        async read() {
          const response = await fetch(previewUrl);
          if (!response.ok) throw new Error(`the picked image could not be read (${response.status})`);
          return response.blob();
        },
      };
    } catch {
      // Cancelling the picker rejects too: either way nothing was picked.
      return null;
    }
  },
};
