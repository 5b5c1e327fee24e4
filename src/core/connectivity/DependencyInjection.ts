import { registry } from '@/core/nav/registry';
import { NetworkController } from './NetworkController';

export const DependencyInjection = {
  /** Bootstrap: the connectivity watch, registered permanently; its init subscribes. */
  init(): NetworkController {
    return registry.put(NetworkController, { permanent: true });
  },
};
