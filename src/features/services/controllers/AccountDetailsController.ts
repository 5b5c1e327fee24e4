import { makeAutoObservable, runInAction } from 'mobx';
import { feedback, RED_SNACK } from '@/core/feedback';
import { saveProfilePhoto } from '@/domain/profile';
import { images } from '@/platform/image/ImagePort';
import { backToDashboard } from '@/ui/navigation';
import { UploadImageApi } from '../api/UploadImageApi';
import { fitWithin, isAcceptedImageName } from '../models/photo';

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

const GREEN_SNACK = { background: '#2E7D32', color: '#FFFFFF' } as const;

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
    const ui = feedback();
    let file: File | undefined;
    try {
      // Not busy while the picker is open: a browser that never reports a cancelled
      // picker must not leave the badge dead.
      file = await images.get().pick({ camera });
    } catch {
      ui.snackbar({ title: PHOTO_TEXTS.errorTitle, message: PHOTO_TEXTS.errorBody, ...RED_SNACK });
      return;
    }
    if (!file || this.busy) return;
    this.busy = true;
    try {
      await this.upload(file);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async upload(file: File): Promise<void> {
    const ui = feedback();
    const failed = () => ui.snackbar({ title: PHOTO_TEXTS.errorTitle, message: PHOTO_TEXTS.errorBody, ...RED_SNACK });
    const close = ui.loading(PHOTO_TEXTS.uploading);
    let r: Awaited<ReturnType<UploadImageApi['uploadProfileImage']>>;
    try {
      if (!isAcceptedImageName(file.name)) {
        close();
        ui.snackbar({ title: PHOTO_TEXTS.invalidTitle, message: PHOTO_TEXTS.invalidBody, ...RED_SNACK });
        return;
      }
      const data = await images.get().toJpegBase64(file, (w, h) => fitWithin(w, h), PHOTO_QUALITY);
      runInAction(() => (this.imageData = data));
      r = await this.api.uploadProfileImage(data);
    } catch {
      // The contents could not be read as an image.
      close();
      failed();
      return;
    }
    close();
    // A lost reply: the bank may have taken the photo.
    if (r.kind === 'failed') ui.statusUnknown();
    else if (r.kind === 'refused') ui.error(PHOTO_TEXTS.refused);
    else {
      ui.snackbar({ title: PHOTO_TEXTS.doneTitle, message: PHOTO_TEXTS.doneBody, ...GREEN_SNACK });
      // An accepted photo without an address forgets the kept one: the login's is then used.
      void saveProfilePhoto(r.data).catch(() => undefined);
      backToDashboard();
    }
  }
}
