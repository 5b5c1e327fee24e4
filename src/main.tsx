import { mainCommon } from '@/app/mainCommon';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';

// Flavour entry: Tamarind Orchard Thrift Limited.
void mainCommon(tamarindThrift());
