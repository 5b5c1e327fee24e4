import { postService } from '@/core/network/request';

export const UPLOAD_PHOTO_SERVICE = 'uploadProfilePhoto';

/** The profile photo upload: its own prefix and no "deviceId"; its reply passes the session check like every other. */
export class UploadImageApi {
  uploadProfileImage(imageData: string) {
    return postService({
      service: UPLOAD_PHOTO_SERVICE,
      prefix: 'CUSTOMERNO+sessionFromWs',
      deviceId: 'absent',
      params: [['imageData', imageData]],
      failureText: 'Failed to upload profile image: ',
    });
  }
}
