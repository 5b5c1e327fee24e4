export { saveProfilePhoto } from './profilePhoto';
