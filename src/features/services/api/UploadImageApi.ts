import { callService, type Reply } from '@/core/network';

export const UPLOAD_PHOTO_SERVICE = 'uploadProfilePhoto';

/** The profile photo upload: its own prefix and no "deviceId". */
export class UploadImageApi {
  /** Gives the new photo's address ("" when the reply names none). */
  uploadProfileImage(imageData: string): Promise<Reply<string>> {
    return callService(
      {
        service: UPLOAD_PHOTO_SERVICE,
        prefix: 'CUSTOMERNO+sessionFromWs',
        deviceId: 'absent',
        params: [['imageData', imageData]],
        failureText: 'Failed to upload profile image: ',
      },
      (r) => r.textOr('profileImage', ''),
    );
  }
}
