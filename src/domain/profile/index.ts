export { profilePhotoUrl, saveProfilePhoto } from './profilePhoto';
export { addressWithPinCode, keepAcceptedEmail, keepAcceptedPinCode } from './contact';
