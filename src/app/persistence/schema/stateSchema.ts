import type { RootState } from '../../rootReducer';
import type { FieldRule, SliceSchema } from './fieldRule';
import { clientSchema } from './slices/client';
import { communicationSchema } from './slices/communication';
import { counterSchema } from './slices/counter';
import { overviewSchema } from './slices/overview';
import { datepickerSchema, pickerSchema } from './slices/overlays';
import { privacySchema } from './slices/privacy';
import { productSchema } from './slices/product';
import { themeSchema } from './slices/theme';

/** Every slice of the store and how each of its fields is kept on the device. */
export const STATE_SCHEMA: { [K in keyof RootState]: SliceSchema<RootState[K]> } = {
  theme: themeSchema,
  counter: counterSchema,
  client: clientSchema,
  overview: overviewSchema,
  product: productSchema,
  communication: communicationSchema,
  datepicker: datepickerSchema,
  picker: pickerSchema,
  privacy: privacySchema,
};

/** The same table for readers that go by slice and field names. */
export interface LooseSliceSchema {
  fields: Readonly<Record<string, FieldRule>>;
  writtenFirst?: number;
  otherFields?: FieldRule;
}

export const SCHEMA_BY_NAME = STATE_SCHEMA as unknown as Readonly<Record<string, LooseSliceSchema>>;
