import { makeAutoObservable, runInAction } from 'mobx';
import { overlays } from '@/core/nav/overlays';
import { colors, onError, onLoading } from '@/ui';
import { backToDashboard } from '@/ui/navigation';
import { images } from '@/platform/image/ImagePort';
import { UploadImageApi } from '../api/UploadImageApi';
import { fitWithin, isAcceptedImageName } from '../models/photo';
import { opOf, outcomeOf } from './outcome';
import { storeProfileImage } from './session';
import { textOf } from './text';

export const PHOTO_TEXTS = {
  uploading: 'Uploading Image please wait ...',
  invalidTitle: 'Invalid Image Format',
  invalidBody: 'Please select an image in PNG or JPEG format.',
  refused: 'Unable to update Profile Image',
  doneTitle: 'Profile Image Uploaded',
  doneBody: 'Your profile image will be updated shortly.',
  errorTitle: 'Error',
  errorBody: 'An error occurred while picking the image.',
} as const;

/** JPEG quality of an uploaded photo. */
export const PHOTO_QUALITY = 0.5;

/** The profile photo's pick and upload. */
export class AccountDetailsController {
  /** Base64 of the last photo prepared for upload. */
  imageData = '';
  busy = false;
  private readonly api = new UploadImageApi();

  constructor() {
    makeAutoObservable(this);
  }

  onClose(): void {
    this.imageData = '';
  }

  async pickImageWithFilePicker(camera = false): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.pickAndUpload(camera);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async pickAndUpload(camera: boolean): Promise<void> {
    const snack = (title: string, message: string, background: string = colors.error) => overlays.showSnackbar({ title, message, background, color: colors.white });
    let file: File | undefined;
    try {
      file = await images.get().pick({ camera });
    } catch {
      snack(PHOTO_TEXTS.errorTitle, PHOTO_TEXTS.errorBody);
      return;
    }
    if (!file) return;
    const loading = onLoading(PHOTO_TEXTS.uploading);
    let closed = false;
    const close = () => {
      if (!closed) loading.close();
      closed = true;
    };
    try {
      if (!isAcceptedImageName(file.name)) {
        close();
        snack(PHOTO_TEXTS.invalidTitle, PHOTO_TEXTS.invalidBody);
        return;
      }
      const data = await images.get().toJpegBase64(file, (w, h) => fitWithin(w, h), PHOTO_QUALITY);
      runInAction(() => (this.imageData = data));
      const result = await outcomeOf(() => this.api.uploadProfileImage(data));
      close();
      if (result.kind === 'failed') {
        snack(PHOTO_TEXTS.errorTitle, PHOTO_TEXTS.errorBody);
        return;
      }
      if (result.kind === 'refused') {
        onError(PHOTO_TEXTS.refused);
        return;
      }
      const address = textOf(opOf(result.reply, 'profileImage'));
      snack(PHOTO_TEXTS.doneTitle, PHOTO_TEXTS.doneBody, colors.success);
      // An accepted photo without its address: the login's address is the one to use.
      void storeProfileImage(address).catch(() => undefined);
      backToDashboard();
    } catch {
      close();
      snack(PHOTO_TEXTS.errorTitle, PHOTO_TEXTS.errorBody);
    }
  }
}
