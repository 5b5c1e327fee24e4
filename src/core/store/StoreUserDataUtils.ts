import { Boxes } from './Boxes';
import { KEY } from './boxNames';
import { STORED_DATA_FIELDS, StoredData, type StoredDataFields } from './records';

export type StoredDataField = keyof StoredDataFields;

export class StoreUserDataUtils {
  /**
   * A field of the registration record ("name", "customerID", ...); null when there is no
   * record, the field is empty or the name is not a field (names are case-sensitive).
   */
  static getValue(name: string): string | null {
    const rec = Boxes.getuserData.get(KEY.data);
    if (!(rec instanceof StoredData) || !(STORED_DATA_FIELDS as readonly string[]).includes(name)) return null;
    return rec[name as StoredDataField];
  }
}
