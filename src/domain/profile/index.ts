export { storedProfilePhoto, saveProfilePhoto } from './profilePhoto';
