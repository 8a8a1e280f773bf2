import { defineEnum, type EnumValue } from './record/app_enum.ts';

/** The change an edit screen reports back: U saved, D deleted. */
export const CRUD = defineEnum('CRUD', { U: {}, D: {} });
export type CRUD = EnumValue<typeof CRUD>;
