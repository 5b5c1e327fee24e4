export { P2AController, SHOW_BALANCE } from './P2AController';
