import { LOGIN_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';
import { overlays } from '@/core/nav/overlays';
import { Boxes } from '@/core/store/Boxes';


/** Whether the registration box holds an entry; a store that is not open holds none. */
export function hasRegistration(): boolean {
  try {
    return Boxes.getuserData.isNotEmpty;
  } catch {
    return false;
  }
}

/** Replace the whole stack (overlays too) with the login page, or Welcome on an unregistered phone. */
export function goToLoginOrWelcome(): void {
  overlays.closeAll();
  void (hasRegistration() ? replaceAllRoutes(LOGIN_ROUTE) : replaceAllRoutes('/welcome'));
}

