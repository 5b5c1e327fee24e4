import { Boxes } from '@/core/store/Boxes';

/** Clears the registration record (box "userData"). */
export async function clearRegistration(): Promise<void> {
  await Boxes.getuserData.clear();
}

/** Clears the stored login (box "doLog"). */
export async function clearLogin(): Promise<void> {
  await Boxes.getDoLogin.clear();
}
