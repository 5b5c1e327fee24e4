export { profilePhotoUrl, saveProfilePhoto } from './profilePhoto';
